import { TOTAL_SALE_FIELDS } from '../../../../contract/enterprise';
import type * as Contract from '../../../../contract/enterprise';
import { isRecord, listOf, Received, ReceivedRecord } from '../../../../contract/received';
import {
  EnterpriseDashboard,
  EnterpriseFilterLists,
  FilterEntry,
  FilterScalar,
  OrderTypeSale,
  ShownFigure,
  TopFiveEntry,
  TotalSale,
} from '../../models/enterprise';

// Answers arrive as unknown; a missing or mistyped part reads as empty so the page goes on.

function isShown(value: unknown): value is ShownFigure {
  return typeof value === 'string' || typeof value === 'number';
}

function shownFields<Shape>(record: ReceivedRecord, fields: readonly (keyof Shape & string)[]) {
  const shown: Partial<Record<keyof Shape, ShownFigure>> = {};
  for (const field of fields) {
    const value = record[field];
    if (isShown(value)) {
      shown[field] = value;
    }
  }
  return shown;
}

function entries(value: unknown): FilterEntry[] {
  return listOf(value).filter(isRecord);
}

function scalars(value: unknown): FilterScalar[] {
  return listOf(value).filter(isShown);
}

/** The filter lists; null for an answer that is no record of lists. */
export function readFilterLists(answer: unknown): EnterpriseFilterLists | null {
  if (!isRecord(answer)) return null;
  const lists: Received<Contract.EnterpriseFilterLists> = answer;
  return {
    stores: entries(lists.stores),
    groups: entries(lists.groups),
    cities: scalars(lists.cities),
    zipCodes: scalars(lists.zipCodes),
  };
}

function topFive(value: unknown): TopFiveEntry[] {
  return listOf(value)
    .filter(isRecord)
    .map((entry) => ({
      ...shownFields<TopFiveEntry>(entry, ['name', 'amountStr']),
      amount: entry['amount'],
    }));
}

function salesByOrderType(value: unknown): Record<string, OrderTypeSale> {
  const sales: Record<string, OrderTypeSale> = {};
  if (isRecord(value)) {
    for (const [name, sale] of Object.entries(value)) {
      sales[name] = { amount: isRecord(sale) ? sale['amount'] : undefined };
    }
  }
  return sales;
}

export function emptyEnterpriseDashboard(): EnterpriseDashboard {
  return {
    totalSale: {},
    salesByOrderType: {},
    topFiveStores: [],
    topFiveMenuItems: [],
    topFiveCategories: [],
  };
}

/**
 * The dashboard; null for an answer without its headline figures (null, a list, an empty
 * record), which shows no figures at all. Any other missing or mistyped part reads as empty.
 */
export function readEnterpriseDashboard(answer: unknown): EnterpriseDashboard | null {
  if (!isRecord(answer) || !isRecord(answer['totalSale'])) return null;
  const dashboard: Received<Contract.EnterpriseDashboard> = answer;
  const totalSale = answer['totalSale'];
  return {
    totalSale: shownFields<TotalSale>(totalSale, TOTAL_SALE_FIELDS),
    salesByOrderType: salesByOrderType(dashboard.salesByOrderType),
    topFiveStores: topFive(dashboard.topFiveStores),
    topFiveMenuItems: topFive(dashboard.topFiveMenuItems),
    topFiveCategories: topFive(dashboard.topFiveCategories),
  };
}
