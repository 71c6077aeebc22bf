import type { TotalSaleField } from '../../../contract/enterprise';

// The consolidated dashboard as the app keeps it once read, and the custom filter records built from it.

/** A figure shown exactly as the server sent it. */
export type ShownFigure = string | number;

/** A city or zip code as the filter lists carry it, sent back unchanged. */
export type FilterScalar = string | number;

/** A store or group of the filter lists; fields beyond these travel along untouched. */
export interface FilterEntry {
  readonly id?: FilterScalar;
  readonly name?: FilterScalar;
  readonly [field: string]: unknown;
}

export interface EnterpriseFilterLists {
  readonly stores?: readonly FilterEntry[];
  readonly groups?: readonly FilterEntry[];
  readonly cities?: readonly FilterScalar[];
  readonly zipCodes?: readonly FilterScalar[];
}

/** The headline figures that came as texts or numbers. */
export type TotalSale = Readonly<Partial<Record<TotalSaleField, ShownFigure>>>;

/** `amount` is in hundredths of the currency unit. */
export interface OrderTypeSale {
  readonly amount?: unknown;
}

export interface TopFiveEntry {
  readonly name?: ShownFigure;
  readonly amountStr?: ShownFigure;
  /** Sets the length of the entry's bar against the first entry's. */
  readonly amount?: unknown;
}

export interface EnterpriseDashboard {
  readonly totalSale: TotalSale;
  /** Keys are order-type names, in the answer's order. */
  readonly salesByOrderType: Readonly<Record<string, OrderTypeSale>>;
  readonly topFiveStores: readonly TopFiveEntry[];
  readonly topFiveMenuItems: readonly TopFiveEntry[];
  readonly topFiveCategories: readonly TopFiveEntry[];
}

/** One filter kind; `key` names its list in the filter lists and is the request's `option`. */
export interface CustomFilterOption {
  readonly value: string;
  readonly title: string;
  readonly key: string;
  readonly type: 'custom';
}

/** The kinds as the kind dialog lists them; a non-empty `value` marks this record. */
export interface CustomFilterOptionSet {
  readonly title: string;
  readonly value: string;
  readonly options: readonly CustomFilterOption[];
  readonly default: CustomFilterOption;
}

/** One value of a kind: a filter-lists entry as received, or a city or zip code by position. */
export interface CustomFilterValue {
  readonly id?: FilterScalar;
  readonly name?: FilterScalar;
  readonly value?: FilterScalar;
  checked: boolean;
  readonly [field: string]: unknown;
}

/** The values of the current kind; `selectedValues` in the order they were chosen. */
export interface CustomFilterSelection {
  readonly title: string;
  readonly key: string;
  readonly options: readonly CustomFilterValue[];
  readonly selectedValues: readonly CustomFilterValue[];
}
