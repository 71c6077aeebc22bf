import { PageLoaders } from '../navigation/page-loaders';

/** Every page's code is fetched on its first use, none ahead. */
export const APP_PAGE_LOADERS = {
  CustomCalendarPage: () =>
    import('../pages/calendar/custom-calendar.page').then((m) => m.CustomCalendarPage),
  CustomFilterPage: () =>
    import('../pages/custom-filter/custom-filter.page').then((m) => m.CustomFilterPage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  ModalPage: () => import('../pages/modal/modal.page').then((m) => m.ModalPage),
  SettingPage: () => import('../pages/setting/setting.page').then((m) => m.SettingPage),
  StorePage: () => import('../pages/store/store.page').then((m) => m.StorePage),
  EnterprisePage: () => import('../pages/enterprise/enterprise.page').then((m) => m.EnterprisePage),
  StoreDetailPage: () =>
    import('../pages/store-detail/store-detail.page').then((m) => m.StoreDetailPage),
} satisfies PageLoaders;
