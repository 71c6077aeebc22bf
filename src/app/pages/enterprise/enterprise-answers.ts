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

type AnswerRecord = Readonly<Record<string, unknown>>;

const TOTAL_SALE_FIELDS: readonly (keyof TotalSale)[] = [
  'grossSalesStr',
  'netSalesStr',
  'totalOrders',
  'totalTaxAmountStr',
  'discountsStr',
  'giftCardAmountStr',
  'refundStr',
  'averageCheckStr',
  'netVoidStr',
  'guestCount',
  'cogsStr',
  'splhStr',
  'laborPercentage',
];

function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function isShown(value: unknown): value is ShownFigure {
  return typeof value === 'string' || typeof value === 'number';
}

function shownFields<Shape>(record: AnswerRecord, fields: readonly (keyof Shape & string)[]) {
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

export function readFilterLists(answer: unknown): EnterpriseFilterLists {
  const lists = isRecord(answer) ? answer : {};
  return {
    stores: entries(lists['stores']),
    groups: entries(lists['groups']),
    cities: scalars(lists['cities']),
    zipCodes: scalars(lists['zipCodes']),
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
  return readEnterpriseDashboard({});
}

export function readEnterpriseDashboard(answer: unknown): EnterpriseDashboard {
  const dashboard = isRecord(answer) ? answer : {};
  const totalSale = dashboard['totalSale'];
  return {
    totalSale: isRecord(totalSale) ? shownFields<TotalSale>(totalSale, TOTAL_SALE_FIELDS) : {},
    salesByOrderType: salesByOrderType(dashboard['salesByOrderType']),
    topFiveStores: topFive(dashboard['topFiveStores']),
    topFiveMenuItems: topFive(dashboard['topFiveMenuItems']),
    topFiveCategories: topFive(dashboard['topFiveCategories']),
  };
}
