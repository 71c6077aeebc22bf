import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { pagePath, PAGES } from '../navigation/pages';
import { CommonProvider } from '../services/common.provider';
import { firstPage } from './first-page';
import { APP_PAGE_LOADERS } from './page-loaders';

export const routes: Routes = [
  ...PAGES.map(({ name, segment }) => ({ path: segment, loadComponent: APP_PAGE_LOADERS[name] })),
  {
    path: '',
    pathMatch: 'full',
    redirectTo: () => pagePath(firstPage(inject(CommonProvider).getUserDetailStorage())),
  },
  { path: '**', redirectTo: '' },
];
