import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  ActiveChecksReading,
  ChartSeries,
  HourlyActivity,
  SaleRecapReading,
  StoreDetails,
} from '../../models/store-detail-figures';
import { emptyActiveChecksReading, emptySaleRecapCharts, emptyStoreDetails } from './empty-figures';
import {
  HOURLY_TITLE_ROW,
  hourlyRow,
  member,
  PAYMENTS_RECAP,
  recap,
  section,
} from '../../../testing/sale-recap-fixtures';
import {
  assignActiveCheckData,
  assignData,
  checkData,
  getDepartmentSale,
  getFeedBack,
  getPayments,
  getSaleByTender,
  hourlyCheck,
  readChartValue,
  readRecapFigures,
  textForm,
} from './sale-recap-reading';
import { isolated } from '../../services/bidi-isolation';

const INITIAL = emptyStoreDetails();
/** The fixtures' symbol as figures carry it, kept apart from the amount after it. */
const SYMBOL = isolated('$');

describe('readChartValue', () => {
  it.each([
    ['12,345.67', 12345.67],
    [' 1e3x', 1000],
    ['-5.5', -5.5],
    ['+7', 7],
    ['.5', 0.5],
    ['1,2,3', 123],
    ['0,00', 0],
    ['1.e2', 100],
    ['2e', 2],
    ['3.5.1', 3.5],
    ['abc', NaN],
    ['', NaN],
    ['-', NaN],
    ['$12.50', NaN],
    ['Infinity', NaN],
  ])('reads %j as %d', (text, expected) => {
    expect(readChartValue(text)).toBe(expected);
  });

  it.each([12.5, null, undefined, {}])('reads the non-text %j as NaN', (value) => {
    expect(readChartValue(value)).toBe(NaN);
  });

  it('agrees with the standard reading of a leading decimal once commas are dropped', () => {
    const numberish = fc.string({ unit: fc.constantFrom(...'0123456789.,eE+- \tx') });
    fc.assert(
      fc.property(numberish, (text) => {
        expect(readChartValue(text)).toBe(parseFloat(text.replaceAll(',', '')));
      }),
    );
  });
});

describe('textForm', () => {
  it.each([
    [12.5, '12.5'],
    [1250, '1250'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [2.5e-7, '0.00000025'],
    ['12.50', '12.50'],
    ['', ''],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('gives %j as %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('checkData', () => {
  const sales = recap(section('SALES', member('Gross Void', '12.50')));

  it.each([
    ['a found figure, with no space', sales, 'Gross Void', `${SYMBOL}12.50`],
    ['a missing member', sales, 'Net Void', `${SYMBOL} 0.00`],
    ['a member named in another case', sales, 'gross void', `${SYMBOL} 0.00`],
    [
      'a section named in another case',
      recap(section('Sales', member('Gross Void', '1'))),
      'Gross Void',
      `${SYMBOL} 0.00`,
    ],
    ['empty data', recap(), 'Gross Void', `${SYMBOL} 0.00`],
    [
      'data that is no list',
      { currency: { symbol: '$' }, data: 'SALES' },
      'Gross Void',
      `${SYMBOL} 0.00`,
    ],
    [
      'a section without members',
      { currency: { symbol: '$' }, data: [{ label: 'SALES' }] },
      'Gross Void',
      `${SYMBOL} 0.00`,
    ],
    [
      'the first of two sections of one name',
      recap(
        section('SALES', member('Gross Void', '1.00')),
        section('SALES', member('Gross Void', '2.00')),
      ),
      'Gross Void',
      `${SYMBOL}1.00`,
    ],
    [
      'the first of two members of one name',
      recap(section('SALES', member('Gross Void', '1.00'), member('Gross Void', '2.00'))),
      'Gross Void',
      `${SYMBOL}1.00`,
    ],
    [
      'a number value, in its text form',
      { ...sales, data: [{ label: 'SALES', members: [{ label: 'Gross Void', value: 12.5 }] }] },
      'Gross Void',
      `${SYMBOL}12.5`,
    ],
    [
      'a value of no text form, as missing',
      { ...sales, data: [{ label: 'SALES', members: [{ label: 'Gross Void', value: null }] }] },
      'Gross Void',
      `${SYMBOL} 0.00`,
    ],
    ['no currency, found', { data: sales.data }, 'Gross Void', '12.50'],
    ['no currency, missing', { data: sales.data }, 'Net Void', ' 0.00'],
    [
      'a symbol that is no text',
      { currency: { symbol: 36 }, data: sales.data },
      'Gross Void',
      '12.50',
    ],
  ])('reads %s', (_case, answer, memberLabel, expected) => {
    expect(checkData(answer, 'SALES', memberLabel)).toBe(expected);
  });

  it.each([
    ['found, bare', recap(section('CHECK STATS', member('Guest Count', '37'))), '37'],
    [
      'missing, as the number 0',
      recap(section('CHECK STATS', member('Average Per Check', '5'))),
      0,
    ],
    ['without data, as the number 0', {}, 0],
  ])('reads "Guest Count" %s', (_case, answer, expected) => {
    expect(checkData(answer, 'CHECK STATS', 'Guest Count')).toBe(expected);
  });
});

describe.each([
  {
    rule: 'getPayments',
    sectionLabel: 'PAYMENT SUMMARY',
    read: (answer: unknown) => {
      const { payments, barChartShow } = getPayments(answer);
      return { series: payments, shown: barChartShow };
    },
  },
  {
    rule: 'getDepartmentSale',
    sectionLabel: 'DEPARTMENT SUMMARY',
    read: (answer: unknown) => {
      const { departmentSale, departmentChartShow } = getDepartmentSale(answer);
      return { series: departmentSale, shown: departmentChartShow };
    },
  },
])('$rule', ({ sectionLabel, read }) => {
  it.each([
    [
      'every line but TOTAL, zeros kept, commas dropped',
      [member('Food', '1,200.50'), member('TOTAL', '1,200.50'), member('Drinks', '0,00')],
      { labels: ['Food', 'Drinks'], values: [1200.5, 0] },
    ],
    [
      'only the first TOTAL taken out',
      [member('A', '1'), member('TOTAL', '2'), member('TOTAL', '3')],
      { labels: ['A', 'TOTAL'], values: [1, 3] },
    ],
    [
      'an empty chart when TOTAL is the only line',
      [member('TOTAL', '9.00')],
      { labels: [], values: [] },
    ],
    [
      'a value that is no number, as NaN',
      [member('Misc', 'n/a')],
      { labels: ['Misc'], values: [NaN] },
    ],
  ])('shows %s', (_case, members, series) => {
    expect(read(recap(section(sectionLabel, ...members)))).toEqual({ series, shown: true });
  });

  it.each([
    ['empty data', recap()],
    ['no data', {}],
    [
      'the section named in another case',
      recap(section(sectionLabel.toLowerCase(), member('A', '1'))),
    ],
    ['a section without lines', recap(section(sectionLabel))],
    ['a section whose members are no list', { data: [{ label: sectionLabel, members: 'A' }] }],
    ['no answer at all', null],
  ])('stays unshown and empty for %s', (_case, answer) => {
    expect(read(answer)).toEqual({ series: { labels: [], values: [] }, shown: false });
  });
});

describe('getPayments', () => {
  it('hands on a copy of the answer without the TOTAL line, leaving the original whole', () => {
    const original = structuredClone(PAYMENTS_RECAP);
    const { answer } = getPayments(PAYMENTS_RECAP);
    expect(PAYMENTS_RECAP).toStrictEqual(original);
    expect(checkData(answer, 'PAYMENT SUMMARY', 'TOTAL')).toBe(`${SYMBOL} 0.00`);
    expect(checkData(answer, 'OTHER PAYMENT(S)', 'TOTAL')).toBe(`${SYMBOL}10.00`);
    expect(checkData(answer, 'PAYMENT SUMMARY', 'Cash')).toBe(`${SYMBOL}120.00`);
  });
});

describe('getSaleByTender', () => {
  const tenderOf = (answer: unknown): ChartSeries => getSaleByTender(answer).saleByTender;

  it('replaces the "Other Payment" line by the other payments and leaves zeros out', () => {
    expect(tenderOf(getPayments(PAYMENTS_RECAP).answer)).toEqual({
      labels: ['Cash', 'Loyalty'],
      values: [120, 10],
    });
  });

  it.each([
    [
      'zeros of both forms left out of both sections',
      recap(
        section('PAYMENT SUMMARY', member('Cash', '0.00'), member('Card', '5.00')),
        section('OTHER PAYMENT(S)', member('Voucher', '0,00'), member('Gift', '2.00')),
      ),
      { labels: ['Card', 'Gift'], values: [5, 2] },
    ],
    [
      'the first "value" line taken out, wherever it stands',
      recap(
        section('PAYMENT SUMMARY', member('Cash', '5.00'), member('value', '3.00')),
        section('OTHER PAYMENT(S)', member('value', '4.00')),
      ),
      { labels: ['Cash', 'value'], values: [5, 4] },
    ],
    [
      'other payments alone',
      recap(
        section('OTHER PAYMENT(S)', member('Loyalty', '1,000.00'), member('TOTAL', '1,000.00')),
      ),
      { labels: ['Loyalty'], values: [1000] },
    ],
    [
      'nothing from sections named in another case',
      recap(
        section('Payment Summary', member('Cash', '5.00')),
        section('Other Payment(s)', member('Gift', '1.00')),
      ),
      { labels: [], values: [] },
    ],
    [
      'nothing from a section without members',
      { data: [{ label: 'PAYMENT SUMMARY' }, { label: 'OTHER PAYMENT(S)', members: 'Gift' }] },
      { labels: [], values: [] },
    ],
  ])('shows %s', (_case, answer, series) => {
    expect(getSaleByTender(answer)).toEqual({ saleByTender: series, salesChartShow: true });
  });

  it.each([
    ['empty data', recap()],
    ['data that is no list', { data: { label: 'PAYMENT SUMMARY' } }],
  ])('stays unshown for %s', (_case, answer) => {
    expect(getSaleByTender(answer)).toEqual({
      saleByTender: { labels: [], values: [] },
      salesChartShow: false,
    });
  });
});

describe('hourlyCheck', () => {
  const earlier: HourlyActivity['labels'] = ['Saat', 'Satış', '%$', 'Çek', '%'];

  it('keeps the rows between the title and the total, with the titles and the total count', () => {
    const rows = [
      HOURLY_TITLE_ROW,
      hourlyRow('10-11', '4'),
      hourlyRow('11-12', '6'),
      hourlyRow('TOTAL', '10'),
    ];
    expect(hourlyCheck({ hourlyActivity: rows }, earlier)).toEqual({
      labels: ['Time', 'Sales', '%$', 'CHKS', '% of checks'],
      values: [hourlyRow('10-11', '4'), hourlyRow('11-12', '6')],
      totalCheck: '10',
    });
  });

  it.each([
    [
      'a total row anywhere',
      [HOURLY_TITLE_ROW, hourlyRow('TOTAL', '3'), hourlyRow('10-11', '3')],
      ['10-11'],
      '3',
    ],
    [
      'no total row',
      [HOURLY_TITLE_ROW, hourlyRow('10-11', '3'), hourlyRow('Total', '3')],
      ['10-11', 'Total'],
      0,
    ],
    ['the title row alone', [HOURLY_TITLE_ROW], [], 0],
  ])('reads %s', (_case, rows, bands, totalCheck) => {
    const hourly = hourlyCheck({ hourlyActivity: rows }, earlier);
    expect(hourly.values.map((row) => row.label)).toEqual(bands);
    expect(hourly.totalCheck).toBe(totalCheck);
  });

  it('gives rows with fields of other types as texts', () => {
    const rows = [HOURLY_TITLE_ROW, { label: '10-11', amtStr: 12.5, checkCountStr: null }, null];
    expect(hourlyCheck({ hourlyActivity: rows }, earlier).values).toEqual([
      { label: '10-11', amtStr: '12.5', amtPercentage: '', checkCountStr: '', checkPercentage: '' },
      { label: '', amtStr: '', amtPercentage: '', checkCountStr: '', checkPercentage: '' },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no hourly rows', undefined],
    ['rows that are no list', { label: 'TOTAL' }],
  ])('keeps the labels it has for %s', (_case, hourlyActivity) => {
    expect(hourlyCheck({ hourlyActivity }, earlier)).toEqual({
      labels: earlier,
      values: [],
      totalCheck: 0,
    });
  });
});

describe('getFeedBack', () => {
  it.each([
    ['numbers', { likes: 3, dislikes: 1 }, { likes: 3, dislikes: 1 }],
    [
      'numeric texts, as received',
      { likes: '4', dislikes: '1,200' },
      { likes: '4', dislikes: '1,200' },
    ],
    ['counts of other types, as 0', { likes: 'many', dislikes: NaN }, { likes: 0, dislikes: 0 }],
    ['a missing count, as 0', { likes: 2 }, { likes: 2, dislikes: 0 }],
    ['no feedback', undefined, { likes: 0, dislikes: 0 }],
    ['a null feedback', null, { likes: 0, dislikes: 0 }],
    ['a list for feedback', [3, 1], { likes: 0, dislikes: 0 }],
  ])('reads %s', (_case, feedback, expected) => {
    expect(getFeedBack({ feedback })).toEqual(expected);
  });
});

describe('assignData', () => {
  it.each([
    ['grossVoids', 'SALES', 'Gross Void'],
    ['avgChecks', 'CHECK STATS', 'Average Per Check'],
    ['discounts', 'DISCOUNT', 'TOTAL'],
    ['taxes', 'TAXES', 'TOTAL'],
    ['tips', 'TIP / GRATUITY', 'TOTAL'],
    ['shortage', 'SUMMARY', 'Over / Shortage'],
    ['loyalty', 'OTHER PAYMENT(S)', 'Loyalty'],
  ] as const)('reads %s from "%s" / "%s"', (field, sectionLabel, memberLabel) => {
    const { storeDetails } = assignData(
      recap(section(sectionLabel, member(memberLabel, '7.70'))),
      INITIAL,
    );
    expect(storeDetails[field]).toBe(`${SYMBOL}7.70`);
  });

  it.each([
    ['a text', '12.50', `${SYMBOL} 12.50`],
    ['a number', 12.5, `${SYMBOL} 12.5`],
    ['missing', undefined, `${SYMBOL} 0.00`],
  ])(
    'gives gross and net sales that are %s with a space after the symbol',
    (_case, sales, expected) => {
      const { storeDetails } = assignData(
        { ...recap(), grossSales: sales, netSales: sales },
        INITIAL,
      );
      expect([storeDetails.grossSales, storeDetails.netSales]).toEqual([expected, expected]);
    },
  );

  it.each([
    ['the symbol of the recap, isolated', { symbol: '₺' }, isolated('₺')],
    ['none without a symbol', { code: 'TRY' }, ''],
    ['none for a symbol that is no text', { symbol: 7 }, ''],
  ])('gives the charts %s', (_case, currency, expected) => {
    expect(assignData({ ...recap(), currency }, INITIAL).currencySymbol).toBe(expected);
  });

  it('keeps an overriding character in the symbol from reaching the amount', () => {
    const answer = { ...recap(), currency: { symbol: '\u202E$' }, grossSales: '919.13' };
    // The isolate ends before the amount, closing the override with it.
    expect(assignData(answer, INITIAL).storeDetails.grossSales).toBe('\u2068\u202E$\u2069 919.13');
  });

  it('gives every figure its fallback and no chart for empty data', () => {
    const reading = assignData({ ...recap(), storeName: 'Harbour' }, INITIAL);
    const fallback = `${SYMBOL} 0.00`;
    const expected: SaleRecapReading = {
      ...emptySaleRecapCharts(),
      currencySymbol: SYMBOL,
      storeDetails: {
        grossSales: fallback,
        netSales: fallback,
        grossVoids: fallback,
        avgChecks: fallback,
        discounts: fallback,
        taxes: fallback,
        tips: fallback,
        shortage: fallback,
        loyalty: fallback,
        covers: 0,
        storeName: 'Harbour',
        hourlyActivity: { labels: INITIAL.hourlyActivity.labels, values: [], totalCheck: 0 },
        feedback: { likes: 0, dislikes: 0 },
      },
    };
    expect(reading).toEqual(expected);
  });

  it('shows the payments with every line and the tenders without the summary line', () => {
    const reading = assignData(PAYMENTS_RECAP, INITIAL);
    expect(reading).toMatchObject({
      payments: { labels: ['Cash', 'Card', 'Other Payment'], values: [120, 0, 10] },
      barChartShow: true,
      saleByTender: { labels: ['Cash', 'Loyalty'], values: [120, 10] },
      salesChartShow: true,
      departmentSale: { labels: [], values: [] },
      departmentChartShow: false,
      storeDetails: { loyalty: `${SYMBOL}10.00` },
    });
  });

  it('shows an empty payments chart for a payment summary of TOTAL alone', () => {
    const reading = assignData(recap(section('PAYMENT SUMMARY', member('TOTAL', '0.00'))), INITIAL);
    expect(reading.payments).toEqual({ labels: [], values: [] });
    expect([reading.barChartShow, reading.salesChartShow]).toEqual([true, true]);
    expect(reading.saleByTender).toEqual({ labels: [], values: [] });
  });

  it('reads covers, hourly rows and feedback from the answer', () => {
    const answer = {
      ...recap(section('CHECK STATS', member('Guest Count', '37'))),
      hourlyActivity: [HOURLY_TITLE_ROW, hourlyRow('10-11', '2'), hourlyRow('TOTAL', '2')],
      feedback: { likes: 5, dislikes: 2 },
    };
    const { storeDetails } = assignData(answer, INITIAL);
    expect(storeDetails.covers).toBe('37');
    expect(storeDetails.hourlyActivity.totalCheck).toBe('2');
    expect(storeDetails.feedback).toEqual({ likes: 5, dislikes: 2 });
  });

  it('keeps the hourly titles of the current details when the answer has no rows', () => {
    const current: StoreDetails = {
      ...INITIAL,
      hourlyActivity: { labels: ['A', 'B', 'C', 'D', 'E'], values: [], totalCheck: '3' },
    };
    expect(assignData(recap(), current).storeDetails.hourlyActivity.labels).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
    ]);
  });

  it("leaves the caller's answer as it was", () => {
    const original = structuredClone(PAYMENTS_RECAP);
    assignData(PAYMENTS_RECAP, INITIAL);
    assignData(PAYMENTS_RECAP, INITIAL);
    expect(PAYMENTS_RECAP).toStrictEqual(original);
  });
});

describe('assignActiveCheckData', () => {
  const current: ActiveChecksReading = {
    storeActiveCheckDetails: { netSales: '$1', taxes: '$2', discounts: '$3' },
    isItemVisible: true,
  };
  const open = { ticketNo: '1042', netSale: 9, tax: 1, discount: 0 };
  const total = { ticketNo: 'Total', netSale: 12.5, tax: '1.00', discount: 0, GrandSale: 13.5 };

  it('shows the text forms of the totals of a last "Total" row', () => {
    expect(assignActiveCheckData([open, total], emptyActiveChecksReading())).toEqual({
      storeActiveCheckDetails: { netSales: '12.5', taxes: '1.00', discounts: '0' },
      isItemVisible: true,
    });
  });

  it.each([
    ['a last row that is no total', [total, open]],
    ['"TOTAL" in capitals', [open, { ...total, ticketNo: 'TOTAL' }]],
    ['a last row that is no record', [total, null]],
  ])('hides the card and keeps its figures for %s', (_case, answer) => {
    expect(assignActiveCheckData(answer, current)).toEqual({ ...current, isItemVisible: false });
  });

  it.each([
    ['no rows', []],
    ['one total row', [total]],
    ['an answer that is no list', { 0: open, 1: total, length: 2 }],
  ])('leaves the card as it was for %s', (_case, answer) => {
    expect(assignActiveCheckData(answer, current)).toEqual(current);
  });
});

describe('reading any answer', () => {
  const SECTION_LABELS = [
    'PAYMENT SUMMARY',
    'DEPARTMENT SUMMARY',
    'OTHER PAYMENT(S)',
    'SALES',
    'CHECK STATS',
    'DISCOUNT',
    'TAXES',
    'TIP / GRATUITY',
    'SUMMARY',
  ];
  const MEMBER_LABELS = ['TOTAL', 'Cash', 'Other Payment', 'Loyalty', 'Guest Count', 'value'];
  const labelled = (labels: string[]) => fc.oneof(fc.constantFrom(...labels), fc.anything());
  const amount = fc.oneof(
    fc.constantFrom('0.00', '0,00', '12.50', '1,234.5', 'abc', ''),
    fc.double(),
    fc.anything(),
  );
  /** Records with any of the fields, or anything else in their place. */
  const partial = (fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> =>
    fc.oneof(fc.record(fields, { requiredKeys: [] }), fc.anything());

  const recapMember = partial({ label: labelled(MEMBER_LABELS), value: amount });
  const recapSection = partial({
    label: labelled(SECTION_LABELS),
    members: fc.oneof(fc.array(recapMember, { maxLength: 6 }), fc.anything()),
  });
  const hourlyRowLike = partial({
    label: labelled(['TOTAL', 'Time', '10-11']),
    amtStr: fc.anything(),
    checkCountStr: amount,
  });
  const recapLike = partial({
    storeName: fc.anything(),
    currency: partial({ symbol: fc.oneof(fc.constant('$'), fc.anything()) }),
    grossSales: amount,
    netSales: amount,
    data: fc.oneof(fc.array(recapSection, { maxLength: 8 }), fc.anything()),
    hourlyActivity: fc.oneof(fc.array(hourlyRowLike, { maxLength: 5 }), fc.anything()),
    feedback: partial({ likes: amount, dislikes: amount }),
  });
  const activeChecksLike = fc.oneof(
    fc.array(
      partial({
        ticketNo: labelled(['Total', 'TOTAL']),
        netSale: amount,
        tax: amount,
        discount: amount,
      }),
      { maxLength: 4 },
    ),
    fc.anything(),
  );

  const isText = (value: unknown) => typeof value === 'string';
  const isCount = (value: unknown) => typeof value === 'number' || isText(value);

  function expectChart(series: ChartSeries, shown: boolean) {
    expect(series.labels.every(isText)).toBe(true);
    expect(series.values.every((value) => typeof value === 'number')).toBe(true);
    expect(series.labels.length).toBe(series.values.length);
    if (!shown) {
      expect(series).toEqual({ labels: [], values: [] });
    }
  }

  function expectHourly(hourly: HourlyActivity) {
    expect(hourly.labels).toHaveLength(5);
    expect(hourly.labels.every(isText)).toBe(true);
    expect(hourly.values.every((row) => Object.values(row).every(isText))).toBe(true);
    expect(isText(hourly.totalCheck) || hourly.totalCheck === 0).toBe(true);
  }

  function expectReading(reading: SaleRecapReading) {
    const { storeDetails } = reading;
    const { covers, hourlyActivity, feedback, ...texts } = storeDetails;
    expect(Object.values(texts).every(isText)).toBe(true);
    expect(isText(covers) || covers === 0).toBe(true);
    expectHourly(hourlyActivity);
    expect([feedback.likes, feedback.dislikes].every(isCount)).toBe(true);
    expectChart(reading.payments, reading.barChartShow);
    expectChart(reading.departmentSale, reading.departmentChartShow);
    expectChart(reading.saleByTender, reading.salesChartShow);
  }

  const anyRecap = fc.oneof(recapLike, fc.anything());

  /** Any write to a frozen answer throws, so a rule that mutates its answer fails the property. */
  function deepFreeze(value: unknown): unknown {
    if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
      Object.values(Object.freeze(value)).forEach(deepFreeze);
    }
    return value;
  }

  it('builds well-formed records without touching the answer', () => {
    fc.assert(
      fc.property(anyRecap, (answer) => {
        expectReading(assignData(deepFreeze(answer), INITIAL));
      }),
    );
  });

  it("gives a second answer's card figures as the details show them", () => {
    fc.assert(
      fc.property(anyRecap, (answer) => {
        expect(assignData(answer, INITIAL).storeDetails).toMatchObject(readRecapFigures(answer));
      }),
    );
  });

  it('reads every rule on its own without failing', () => {
    fc.assert(
      fc.property(anyRecap, fc.string(), fc.string(), (answer, sectionLabel, memberLabel) => {
        const figure = checkData(answer, sectionLabel, memberLabel);
        expect(isText(figure) || figure === 0).toBe(true);
        const payments = getPayments(answer);
        expectChart(payments.payments, payments.barChartShow);
        const tender = getSaleByTender(payments.answer);
        expectChart(tender.saleByTender, tender.salesChartShow);
        expectHourly(hourlyCheck(answer, INITIAL.hourlyActivity.labels));
        const { likes, dislikes } = getFeedBack(answer);
        expect([likes, dislikes].every(isCount)).toBe(true);
      }),
    );
  });

  it('builds a well-formed active sales card', () => {
    fc.assert(
      fc.property(activeChecksLike, (answer) => {
        const { storeActiveCheckDetails, isItemVisible } = assignActiveCheckData(
          answer,
          emptyActiveChecksReading(),
        );
        expect(Object.values(storeActiveCheckDetails).every(isText)).toBe(true);
        expect(typeof isItemVisible).toBe('boolean');
      }),
    );
  });
});
