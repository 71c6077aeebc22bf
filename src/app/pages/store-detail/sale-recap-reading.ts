import { isRecord, listOf, ReceivedRecord } from '../../../../contract/received';
import { ACTIVE_CHECKS_TOTAL, RECAP_MEMBER, RECAP_SECTION } from '../../../../contract/stores';
import {
  ActiveChecksReading,
  ChartSeries,
  CoversFigure,
  DepartmentSaleChart,
  FeedbackCounts,
  HourlyActivity,
  HourlyActivityLine,
  HourlyColumnTitles,
  PaymentsChart,
  RecapFigures,
  SaleByTenderChart,
  SaleRecapReading,
  StoreDashboardData,
  StoreDetails,
} from '../../models/store-detail-figures';
import {
  DASHBOARD_FIGURE_ROWS,
  RECAP_FIGURE_ROWS,
  RecapFigureRow,
} from '../../models/detail-figure-table';
import { emptyChartSeries } from './empty-figures';
import { isolated } from '../../services/bidi-isolation';
import { plainDecimal } from '../../services/decimal-text';

// Every answer arrives as unknown and is narrowed field by field: a missing field or one of
// another type gives the empty or zero figure, never an error.

/** A line of this label is no tender; only the first one is dropped. */
const NOT_A_TENDER_LINE = 'value';
const ZERO_AMOUNTS: readonly unknown[] = ['0.00', '0,00'];
const MISSING_AMOUNT = ' 0.00';

const DECIMAL = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?`;
const LEADING_DECIMAL = new RegExp(String.raw`^\s*${DECIMAL}`);
const WHOLE_DECIMAL = new RegExp(String.raw`^\s*${DECIMAL}\s*$`);

/** The member labels whose figures are money texts; any other label may give the number 0. */
export type MoneyMemberLabel = Exclude<
  (typeof RECAP_MEMBER)[keyof typeof RECAP_MEMBER],
  typeof RECAP_MEMBER.guestCount | typeof RECAP_MEMBER.otherPayment
>;

/** The payments chart, and the answer as the later rules see it: without the TOTAL taken out. */
export interface PaymentsReading extends PaymentsChart {
  readonly answer: unknown;
}

function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function textOrNothing(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? plainDecimal(value) : undefined;
}

/**
 * A text as received, a number in its shortest round-trip decimal form in plain digits,
 * anything else empty.
 */
export function textForm(value: unknown): string {
  return textOrNothing(value) ?? '';
}

/** Commas are thousands separators; the longest leading decimal number is read, else NaN. */
export function readChartValue(value: unknown): number {
  if (typeof value !== 'string') {
    return NaN;
  }
  const match = LEADING_DECIMAL.exec(value.replaceAll(',', ''));
  return match ? Number(match[0]) : NaN;
}

/**
 * Without a currency or its symbol, the figures go without one. The symbol is
 * isolated, so that its direction cannot reorder the figure after it.
 */
function currencySymbol(answer: unknown): string {
  const symbol = fieldOf(fieldOf(answer, 'currency'), 'symbol');
  return typeof symbol === 'string' && symbol !== '' ? isolated(symbol) : '';
}

function sectionsOf(answer: unknown): readonly unknown[] {
  return listOf(fieldOf(answer, 'data'));
}

function indexByLabel(list: readonly unknown[], label: string): number {
  return list.findIndex((entry) => fieldOf(entry, 'label') === label);
}

function findByLabel(list: readonly unknown[], label: string): unknown {
  const index = indexByLabel(list, label);
  return index < 0 ? undefined : list[index];
}

/** Entries that are no records are no members; a section without a members list has none. */
function membersOf(section: unknown): ReceivedRecord[] {
  return listOf(fieldOf(section, 'members')).filter(isRecord);
}

function withoutFirstLabelled<T>(list: readonly T[], label: string): T[] {
  const index = indexByLabel(list, label);
  return list.filter((_, position) => position !== index);
}

function seriesOf(members: readonly ReceivedRecord[]): ChartSeries {
  return {
    labels: members.map((member) => textForm(member['label'])),
    values: members.map((member) => readChartValue(member['value'])),
  };
}

/** A member's value as text; undefined without the section, the member or a text form. */
function memberValue(
  answer: unknown,
  sectionLabel: string,
  memberLabel: string,
): string | undefined {
  const section = findByLabel(sectionsOf(answer), sectionLabel);
  return textOrNothing(fieldOf(findByLabel(membersOf(section), memberLabel), 'value'));
}

/**
 * A member's figure: an amount is the symbol and the value, or the symbol and " 0.00" when
 * missing; a count is bare, or the number 0. A found member whose value has no text form reads
 * as missing, so that bad input gives the zero figure rather than a bare symbol.
 */
function memberFigure(
  answer: unknown,
  sectionLabel: string,
  memberLabel: string,
  read: 'amount' | 'count',
): CoversFigure {
  const value = memberValue(answer, sectionLabel, memberLabel);
  return read === 'count' ? (value ?? 0) : currencySymbol(answer) + (value ?? MISSING_AMOUNT);
}

/** "Guest Count" is a count, every other member an amount. */
export function checkData(
  answer: unknown,
  sectionLabel: string,
  memberLabel: MoneyMemberLabel,
): string;
export function checkData(answer: unknown, sectionLabel: string, memberLabel: string): CoversFigure;
export function checkData(
  answer: unknown,
  sectionLabel: string,
  memberLabel: string,
): CoversFigure {
  const read = memberLabel === RECAP_MEMBER.guestCount ? 'count' : 'amount';
  return memberFigure(answer, sectionLabel, memberLabel, read);
}

/** Gross and net sales carry a space after the symbol; a missing one reads as a missing figure. */
function salesFigure(answer: unknown, field: 'grossSales' | 'netSales'): string {
  const text = textOrNothing(fieldOf(answer, field));
  return currencySymbol(answer) + (text === undefined ? MISSING_AMOUNT : ` ${text}`);
}

function recapFigure(answer: unknown, row: RecapFigureRow): CoversFigure {
  return row.read === 'sales'
    ? salesFigure(answer, row.field)
    : memberFigure(answer, row.section, row.member, row.read);
}

/**
 * The texts of the card's figures that one sale recap answer gives, by field: what the card
 * shows for that answer, its fallbacks included.
 */
export function readRecapFigures(answer: unknown): RecapFigures {
  return Object.fromEntries(
    RECAP_FIGURE_ROWS.map((row) => [row.field, recapFigure(answer, row)]),
  ) as RecapFigures;
}

/** The card's figures that one store sale dashboard answer gives, each as received. */
export function readDashboardFigures(answer: unknown): StoreDashboardData {
  return Object.fromEntries(
    DASHBOARD_FIGURE_ROWS.map(({ field }) => [field, textForm(fieldOf(answer, field))]),
  ) as StoreDashboardData;
}

interface SummaryReading {
  readonly series: ChartSeries;
  readonly shown: boolean;
  readonly answer: unknown;
}

/** Reads a summary chart without its first TOTAL line, on a copy of the answer. */
function readSummary(answer: unknown, sectionLabel: string): SummaryReading {
  const sections = sectionsOf(answer);
  const index = indexByLabel(sections, sectionLabel);
  const section = index < 0 ? undefined : sections[index];
  if (!isRecord(section) || membersOf(section).length === 0) {
    return { series: emptyChartSeries(), shown: false, answer };
  }
  const members = withoutFirstLabelled(listOf(section['members']), RECAP_MEMBER.total);
  const data = sections.map((entry, position) =>
    position === index ? { ...section, members } : entry,
  );
  return {
    series: seriesOf(members.filter(isRecord)),
    shown: true,
    answer: { ...(isRecord(answer) ? answer : {}), data },
  };
}

export function getPayments(answer: unknown): PaymentsReading {
  const { series, shown, answer: remaining } = readSummary(answer, RECAP_SECTION.payments);
  return { payments: series, barChartShow: shown, answer: remaining };
}

export function getDepartmentSale(answer: unknown): DepartmentSaleChart {
  const { series, shown } = readSummary(answer, RECAP_SECTION.departments);
  return { departmentSale: series, departmentChartShow: shown };
}

function tenderMembers(sections: readonly unknown[], sectionLabel: string, summaryLine: string) {
  return membersOf(findByLabel(sections, sectionLabel)).filter(
    (member) => !ZERO_AMOUNTS.includes(member['value']) && member['label'] !== summaryLine,
  );
}

/**
 * Expects the answer as the payments rule left it: the payment summary's own TOTAL is no
 * tender. Its "Other Payment" line gives way to the separate other payments.
 */
export function getSaleByTender(answer: unknown): SaleByTenderChart {
  const sections = sectionsOf(answer);
  if (sections.length === 0) {
    return { saleByTender: emptyChartSeries(), salesChartShow: false };
  }
  const tenders = [
    ...tenderMembers(sections, RECAP_SECTION.payments, RECAP_MEMBER.otherPayment),
    ...tenderMembers(sections, RECAP_SECTION.otherPayments, RECAP_MEMBER.total),
  ];
  return {
    saleByTender: seriesOf(withoutFirstLabelled(tenders, NOT_A_TENDER_LINE)),
    salesChartShow: true,
  };
}

function hourlyLine(row: unknown): HourlyActivityLine {
  return {
    label: textForm(fieldOf(row, 'label')),
    amtStr: textForm(fieldOf(row, 'amtStr')),
    amtPercentage: textForm(fieldOf(row, 'amtPercentage')),
    checkCountStr: textForm(fieldOf(row, 'checkCountStr')),
    checkPercentage: textForm(fieldOf(row, 'checkPercentage')),
  };
}

/** Without hourly rows the table keeps the column titles it has. */
export function hourlyCheck(answer: unknown, fallbackLabels: HourlyColumnTitles): HourlyActivity {
  const rows = listOf(fieldOf(answer, 'hourlyActivity'));
  if (rows.length === 0) {
    return { labels: fallbackLabels, values: [], totalCheck: 0 };
  }
  const title = hourlyLine(rows[0]);
  const totalIndex = indexByLabel(rows, RECAP_MEMBER.total);
  return {
    labels: [
      title.label,
      title.amtStr,
      title.amtPercentage,
      title.checkCountStr,
      title.checkPercentage,
    ],
    values: rows.filter((_, index) => index !== 0 && index !== totalIndex).map(hourlyLine),
    totalCheck: totalIndex < 0 ? 0 : hourlyLine(rows[totalIndex]).checkCountStr,
  };
}

/** Counts are kept as received when they are numbers or numeric texts; anything else is 0. */
function countOf(value: unknown): number | string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  return typeof value === 'string' && WHOLE_DECIMAL.test(value.replaceAll(',', '')) ? value : 0;
}

export function getFeedBack(answer: unknown): FeedbackCounts {
  const feedback = fieldOf(answer, 'feedback');
  return {
    likes: countOf(fieldOf(feedback, 'likes')),
    dislikes: countOf(fieldOf(feedback, 'dislikes')),
  };
}

/**
 * Builds the store detail's figures and charts from one recap answer. The caller's answer is
 * left as it is: the tender rule reads a copy without the payment summary's TOTAL.
 */
export function assignData(answer: unknown, current: StoreDetails): SaleRecapReading {
  const { answer: afterPayments, ...paymentsChart } = getPayments(answer);
  const storeDetails: StoreDetails = {
    ...readRecapFigures(answer),
    storeName: textForm(fieldOf(answer, 'storeName')),
    loyalty: checkData(afterPayments, RECAP_SECTION.otherPayments, RECAP_MEMBER.loyalty),
    hourlyActivity: hourlyCheck(afterPayments, current.hourlyActivity.labels),
    feedback: getFeedBack(afterPayments),
  };
  return {
    storeDetails,
    currencySymbol: currencySymbol(answer),
    ...paymentsChart,
    ...getDepartmentSale(answer),
    ...getSaleByTender(afterPayments),
  };
}

/** Fewer than two rows leave the card as it was; a last row that is no total hides it. */
export function assignActiveCheckData(
  answer: unknown,
  current: ActiveChecksReading,
): ActiveChecksReading {
  const rows = listOf(answer);
  if (rows.length < 2) {
    return current;
  }
  const last = rows[rows.length - 1];
  if (fieldOf(last, 'ticketNo') !== ACTIVE_CHECKS_TOTAL) {
    return { ...current, isItemVisible: false };
  }
  return {
    storeActiveCheckDetails: {
      netSales: textForm(fieldOf(last, 'netSale')),
      taxes: textForm(fieldOf(last, 'tax')),
      discounts: textForm(fieldOf(last, 'discount')),
    },
    isItemVisible: true,
  };
}
