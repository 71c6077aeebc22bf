import type {
  HourlyActivityRow,
  RecapMember,
  RecapSection,
  SaleRecapReport,
} from '../../contract/stores';

export function member(label: string, value: string): RecapMember {
  return { label, value };
}

export function section(label: string, ...members: RecapMember[]): RecapSection {
  return { label, members };
}

/** A recap in dollars holding only the given sections. */
export function recap(...data: RecapSection[]): Partial<SaleRecapReport> {
  return { currency: { symbol: '$' }, data };
}

/** Payments and other payments that the payments and tender charts read differently. */
export const PAYMENTS_RECAP = recap(
  section(
    'PAYMENT SUMMARY',
    member('Cash', '120.00'),
    member('Card', '0.00'),
    member('Other Payment', '10.00'),
    member('TOTAL', '130.00'),
  ),
  section('OTHER PAYMENT(S)', member('Loyalty', '10.00'), member('TOTAL', '10.00')),
);

export function hourlyRow(label: string, checkCountStr: string): HourlyActivityRow {
  return {
    label,
    amtStr: `${label} $`,
    amtPercentage: '50%',
    checkCountStr,
    checkPercentage: '50%',
  };
}

export const HOURLY_TITLE_ROW: HourlyActivityRow = {
  label: 'Time',
  amtStr: 'Sales',
  amtPercentage: '%$',
  checkCountStr: 'CHKS',
  checkPercentage: '% of checks',
};
