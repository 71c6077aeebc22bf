/** Every page by name with its link segment, in registry order; no page's code is imported here. */
export const PAGES = [
  { name: 'CustomCalendarPage', segment: 'custom-calendar' },
  { name: 'CustomFilterPage', segment: 'custom-filter' },
  { name: 'LoginPage', segment: 'login' },
  { name: 'ModalPage', segment: 'modal' },
  { name: 'SettingPage', segment: 'setting' },
  { name: 'StorePage', segment: 'store' },
  { name: 'EnterprisePage', segment: 'enterprise' },
  { name: 'StoreDetailPage', segment: 'store-detail' },
] as const;

export type PageName = (typeof PAGES)[number]['name'];

export function pageSegment(name: PageName): string {
  const entry = PAGES.find((page) => page.name === name);
  if (!entry) {
    throw new Error(`Unknown page ${name}`);
  }
  return entry.segment;
}

export function pagePath(name: PageName): string {
  return `/${pageSegment(name)}`;
}
