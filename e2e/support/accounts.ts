export interface DemoAccount {
  readonly user: string;
  readonly password: string;
}

export const ENGLISH_ACCOUNT: DemoAccount = {
  user: 'manager@harbourgrill.test',
  password: 'harbour-demo-2026',
};

export const TURKISH_ACCOUNT: DemoAccount = {
  user: 'yonetici@lezzetevi.test',
  password: 'lezzet-demo-2026',
};

/** The large chain of a back office started with --stores. */
export const CHAIN_ACCOUNT: DemoAccount = {
  user: 'manager@crossroadskitchen.test',
  password: 'crossroads-demo-2026',
};
