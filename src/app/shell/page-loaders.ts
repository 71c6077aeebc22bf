import { Type } from '@angular/core';
import { PageLoaders } from '../navigation/page-loaders';
import { fetchedAgainAfterFailure } from '../framework-seams/code-fetch';

/** A page's code, fetched on its first use and again after a fetch that failed. */
function pageLoader<Module, Page>(
  load: () => Promise<Module>,
  page: (module: Module) => Type<Page>,
): () => Promise<Type<Page>> {
  const fetchModule = fetchedAgainAfterFailure(load);
  return () => fetchModule().then(page);
}

/** Every page's code is fetched on its first use, none ahead. */
export const APP_PAGE_LOADERS = {
  CustomCalendarPage: pageLoader(
    () => import('../pages/calendar/custom-calendar.page'),
    (m) => m.CustomCalendarPage,
  ),
  CustomFilterPage: pageLoader(
    () => import('../pages/custom-filter/custom-filter.page'),
    (m) => m.CustomFilterPage,
  ),
  LoginPage: pageLoader(
    () => import('../pages/login/login.page'),
    (m) => m.LoginPage,
  ),
  ModalPage: pageLoader(
    () => import('../pages/modal/modal.page'),
    (m) => m.ModalPage,
  ),
  SettingPage: pageLoader(
    () => import('../pages/setting/setting.page'),
    (m) => m.SettingPage,
  ),
  StorePage: pageLoader(
    () => import('../pages/store/store.page'),
    (m) => m.StorePage,
  ),
  EnterprisePage: pageLoader(
    () => import('../pages/enterprise/enterprise.page'),
    (m) => m.EnterprisePage,
  ),
  StoreDetailPage: pageLoader(
    () => import('../pages/store-detail/store-detail.page'),
    (m) => m.StoreDetailPage,
  ),
} satisfies PageLoaders;
