import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { CommonProvider } from '../services/common.provider';
import { firstPage } from './first-page';
import { PAGES, pagePath } from './page-registry';

export const routes: Routes = [
  ...PAGES.map((page) => ({ path: page.segment, loadComponent: page.load })),
  {
    path: '',
    pathMatch: 'full',
    redirectTo: () => pagePath(firstPage(inject(CommonProvider).getUserDetailStorage())),
  },
  { path: '**', redirectTo: '' },
];
