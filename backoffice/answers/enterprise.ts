/*
 * Answers enterprise requests: the lists a filter offers, the stores a request selects, and the
 * dashboard for a set of stores. The dashboard takes one set of figures per store and adds them
 * into a single set first; totals, averages and the item and category rankings come from that sum,
 * while the store ranking reads the separate sets. Amounts are in cents until they are formatted
 * or converted to units, and line figures are matched to the account's names by position.
 */
import {
  FILTER_KINDS,
  type EnterpriseFilterLists,
  type FilterKind,
  type TopFiveEntry,
} from '../../contract/enterprise';
import type * as Contract from '../../contract/enterprise';
import type { DemoAccount, DemoStore } from '../data/accounts';
import type { FigureLayout, Figures } from '../data/figure-layout';
import { centsToUnits, formatMoney, formatPercent, percentOf } from '../format/money';
import { categoryTotals, salesPerLabourHour, sumFigures, taxTotal, tipTotal } from './sum-figures';

export type { EnterpriseFilterLists };

export function enterpriseFilterLists(account: DemoAccount): EnterpriseFilterLists {
  // Names sort by the rules of the account's language, not by character code.
  const collator = new Intl.Collator(account.collationLocale);
  const distinctSorted = (values: readonly string[]): string[] =>
    [...new Set(values)].sort(collator.compare);
  return {
    stores: account.stores.map(({ id, name, city, zipCode, groupId }) => ({
      id,
      name,
      city,
      zipCode,
      groupId,
    })),
    groups: account.groups.map(({ id, name }) => ({ id, name })),
    cities: distinctSorted(account.stores.map((store) => store.city)),
    zipCodes: distinctSorted(account.stores.map((store) => store.zipCode)),
  };
}

export type StoreSelection = { ok: true; stores: DemoStore[] } | { ok: false; message: string };

function isFilterKind(option: string): option is FilterKind {
  return (FILTER_KINDS as readonly string[]).includes(option);
}

/**
 * The stores a dashboard request covers. No option or no values means the whole account;
 * values that name nothing of this account are ignored, so they can never reach another
 * account's stores.
 */
export function selectStores(
  account: DemoAccount,
  option: string | null,
  values: readonly string[],
): StoreSelection {
  // An empty string counts as no option too. The copy keeps the account's own array out of the
  // caller's hands.
  if (!option) return { ok: true, stores: [...account.stores] };
  // Checked before the empty values, so an unknown option is refused even when no values come with
  // it.
  if (!isFilterKind(option)) {
    return { ok: false, message: 'Unknown option: use groups, cities, stores or zipCodes' };
  }
  if (values.length === 0) return { ok: true, stores: [...account.stores] };
  const wanted = new Set(values);
  // Ids become text because the wanted values are text: group 7 matches '7' but not '07'.
  const keyOf: Record<FilterKind, (store: DemoStore) => string> = {
    groups: (store) => String(store.groupId),
    cities: (store) => store.city,
    stores: (store) => String(store.id),
    zipCodes: (store) => store.zipCode,
  };
  // Filtering the account's list keeps its order and gives each store once, even for repeated
  // values; with no match the selection is ok and empty.
  return { ok: true, stores: account.stores.filter((store) => wanted.has(keyOf[option](store))) };
}

export interface EnterpriseDashboard extends Contract.EnterpriseDashboard {
  totalSale: Contract.TotalSale & {
    tipsStr: string;
    laborCostStr: string;
    grossSales: number;
    netSales: number;
  };
  currencyOptions: { currencySymbol: string };
  storeCount: number;
}

export interface StoreFigures {
  store: DemoStore;
  figures: Figures;
}

export function enterpriseDashboard(
  account: DemoAccount,
  layout: FigureLayout,
  perStore: readonly StoreFigures[],
): EnterpriseDashboard {
  // Averages are taken from the sum, not from the averages of the stores: 3 checks of 1000 cents
  // in one store and 1 of 5000 in another average 2000, not 3000.
  const total = sumFigures(
    layout,
    perStore.map((entry) => entry.figures),
  );
  const { money } = account;
  const net = total.get('net');
  const checks = total.get('checks');
  // An account without this line gives -1, which turns into a gift card amount of 0.
  const giftCardIndex = account.otherPaymentLines.findIndex((line) => line.name === 'Gift Card');
  const giftCards = giftCardIndex < 0 ? 0 : (total.lines(layout.otherPayments)[giftCardIndex] ?? 0);
  const orderTypeAmounts = total.lines(layout.orderTypes);
  const salesByOrderType: Record<string, { amount: number }> = {};
  account.orderTypes.forEach((name, i) => {
    // Left in cents, while the top five amounts are converted to units. Types that sold nothing
    // get no entry.
    const amount = orderTypeAmounts[i] ?? 0;
    if (amount > 0) salesByOrderType[name] = { amount };
  });
  // Item line i belongs to account.menu[i], so both must keep the same order.
  const itemAmounts = total.lines(layout.items);

  return {
    totalSale: {
      grossSalesStr: formatMoney(total.get('gross'), money),
      netSalesStr: formatMoney(net, money),
      totalOrders: checks,
      totalTaxAmountStr: formatMoney(taxTotal(total), money),
      discountsStr: formatMoney(total.get('discounts'), money),
      giftCardAmountStr: formatMoney(giftCards, money),
      refundStr: formatMoney(total.get('refunds'), money),
      averageCheckStr: formatMoney(checks === 0 ? 0 : net / checks, money),
      netVoidStr: formatMoney(total.get('voids'), money),
      guestCount: total.get('guests'),
      cogsStr: formatMoney(total.get('cogs'), money),
      splhStr: formatMoney(salesPerLabourHour(total), money),
      laborPercentage: formatPercent(percentOf(total.get('labourCost'), net), money),
      tipsStr: formatMoney(tipTotal(total), money),
      laborCostStr: formatMoney(total.get('labourCost'), money),
      grossSales: centsToUnits(total.get('gross')),
      netSales: centsToUnits(net),
    },
    salesByOrderType,
    topFiveStores: topFive(
      account,
      perStore.map(({ store, figures }) => [store.name, figures.get('net')] as const),
    ),
    topFiveMenuItems: topFive(
      account,
      account.menu.map((item, i) => [item.name, itemAmounts[i] ?? 0] as const),
    ),
    topFiveCategories: topFive(account, [...categoryTotals(account, total)]),
    currencyOptions: { currencySymbol: money.symbol },
    storeCount: perStore.length,
  };
}

/** The five largest amounts above zero, largest first; ties keep their list order. */
function topFive(
  account: DemoAccount,
  entries: readonly (readonly [string, number])[],
): TopFiveEntry[] {
  // The filter makes a new array, so sorting leaves the caller's entries alone. Cents 500, 0 and
  // 900 give 900, 500.
  return entries
    .filter(([, amount]) => amount > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, amount]) => ({
      name,
      amountStr: formatMoney(amount, account.money),
      amount: centsToUnits(amount),
    }));
}
