import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { notThroughBrowserHistory } from '../framework-seams/history-guard';
import { pagePath, PAGES } from '../navigation/pages';
import { CommonProvider } from '../services/common.provider';
import { firstPage } from './first-page';
import { APP_PAGE_LOADERS } from './page-loaders';

/** The bare address and every address the app does not know open the start's first page. */
const toFirstPage = () => pagePath(firstPage(inject(CommonProvider).getUserDetailStorage()));

export const routes: Routes = [
  ...PAGES.map(({ name, segment }) => ({
    path: segment,
    loadComponent: APP_PAGE_LOADERS[name],
    canActivate: [notThroughBrowserHistory],
  })),
  { path: '', pathMatch: 'full', redirectTo: toFirstPage },
  { path: '**', redirectTo: toFirstPage },
];
