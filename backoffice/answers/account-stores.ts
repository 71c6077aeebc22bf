/*
 * Turns figures totalled beforehand into the store list of one account. Each entry of today yields
 * one row, in the order given, so the caller decides which stores appear; the account itself adds
 * only group names and the money style.
 */
import type * as Contract from '../../contract/stores';
import type { DemoAccount } from '../data/accounts';
import type { StoreFigures } from './enterprise';
import { formatMoney } from '../format/money';
import { taxTotal } from './sum-figures';

export interface AccountStore extends Contract.AccountStore {
  zipCode: string;
  groupId: number;
  groupName: string;
  address: string;
}

/** Every store of the account with today's headline figures; null for a store without sales yet. */
export function accountStores(
  account: DemoAccount,
  today: readonly StoreFigures[],
): AccountStore[] {
  // A group id the account lacks falls back to an empty name below.
  const groupName = new Map(account.groups.map((group) => [group.id, group.name]));
  // A check count of 0 decides that saleData is null, whatever the money figures say.
  return today.map(({ store, figures }) => ({
    id: store.id,
    name: store.name,
    city: store.city,
    zipCode: store.zipCode,
    groupId: store.groupId,
    groupName: groupName.get(store.groupId) ?? '',
    address: store.address,
    saleData:
      figures.get('checks') === 0
        ? null
        : {
            totalSaleAmountStr: formatMoney(figures.get('net'), account.money),
            totalTaxAmountStr: formatMoney(taxTotal(figures), account.money),
            totalDiscountAmountStr: formatMoney(figures.get('discounts'), account.money),
            voidSalesCount: figures.get('voidCount'),
          },
  }));
}
