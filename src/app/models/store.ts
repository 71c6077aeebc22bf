import type * as Contract from '../../../contract/stores';

/** One element of the account stores answer, kept as received: any field may be missing. */
export interface AccountStore extends Partial<Omit<Contract.AccountStore, 'id' | 'saleData'>> {
  /** Handed to the store detail, which puts it into its request paths. */
  readonly id?: number | string;
  /** Without it the card has no figure row. */
  readonly saleData?: Partial<Contract.StoreSaleData> | null;
}

/** A store's id as the list received it, put as it is into the store's request paths. */
export type StoreId = AccountStore['id'];
