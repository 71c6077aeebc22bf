import { PageName } from '../navigation/pages';

export interface MenuEntry {
  readonly title: string;
  readonly component: PageName;
  readonly icon: string;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'My Enterprise', component: 'EnterprisePage', icon: 'enterprises' },
  { title: 'My Stores', component: 'StorePage', icon: 'stores' },
];
