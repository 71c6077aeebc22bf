import { Type } from '@angular/core';

export type PageName =
  | 'CustomCalendarPage'
  | 'CustomFilterPage'
  | 'LoginPage'
  | 'ModalPage'
  | 'SettingPage'
  | 'StorePage'
  | 'EnterprisePage'
  | 'StoreDetailPage';

export interface PageEntry {
  readonly name: PageName;
  readonly segment: string;
  /** Every page's code is fetched on its first use, none ahead. */
  readonly load: () => Promise<Type<unknown>>;
}

export const PAGES: readonly PageEntry[] = [
  {
    name: 'CustomCalendarPage',
    segment: 'custom-calendar',
    load: () => import('../pages/calendar/custom-calendar.page').then((m) => m.CustomCalendarPage),
  },
  {
    name: 'CustomFilterPage',
    segment: 'custom-filter',
    load: () => import('../pages/custom-filter/custom-filter.page').then((m) => m.CustomFilterPage),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    load: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  },
  {
    name: 'ModalPage',
    segment: 'modal',
    load: () => import('../pages/modal/modal.page').then((m) => m.ModalPage),
  },
  {
    name: 'SettingPage',
    segment: 'setting',
    load: () => import('../pages/setting/setting.page').then((m) => m.SettingPage),
  },
  {
    name: 'StorePage',
    segment: 'store',
    load: () => import('../pages/store/store.page').then((m) => m.StorePage),
  },
  {
    name: 'EnterprisePage',
    segment: 'enterprise',
    load: () => import('../pages/enterprise/enterprise.page').then((m) => m.EnterprisePage),
  },
  {
    name: 'StoreDetailPage',
    segment: 'store-detail',
    load: () => import('../pages/store-detail/store-detail.page').then((m) => m.StoreDetailPage),
  },
];

export function pageEntry(name: PageName): PageEntry {
  const entry = PAGES.find((page) => page.name === name);
  if (!entry) {
    throw new Error(`Unknown page ${name}`);
  }
  return entry;
}

export function pagePath(name: PageName): string {
  return `/${pageEntry(name).segment}`;
}
