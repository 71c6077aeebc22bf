import { expect, Locator, Page } from '@playwright/test';
import {
  CONSOLIDATED_DASHBOARD_FILTERS_PATH,
  CONSOLIDATED_DASHBOARD_PATH,
} from '../../contract/paths';
import type { EnterpriseDashboard, EnterpriseFilterLists } from '../../contract/enterprise';
import { DemoAccount } from './accounts';
import { startSignedIn } from './session';

export function isDashboardAnswer(url: string): boolean {
  return new URL(url).pathname.endsWith(`/api/${CONSOLIDATED_DASHBOARD_PATH}`);
}

/** A logged query as its decoded name and value pairs, in order. */
export function queryPairs(query: string): [string, string][] {
  return [...new URLSearchParams(query)];
}

export function dashboardPairs(
  dateOption: string,
  option: string,
  values: readonly (string | number)[],
  dates: { fromDate: string; toDate: string } | null = null,
): [string, string][] {
  return [
    ['dateOption', dateOption],
    ['option', option],
    ...(dates
      ? ([
          ['fromDate', dates.fromDate],
          ['toDate', dates.toDate],
        ] as [string, string][])
      : []),
    ...values.map((value): [string, string] => ['optionValues[]', String(value)]),
  ];
}

/** Opens the enterprise page signed in; resolves with the two answers of its first load. */
export async function openEnterprise(
  page: Page,
  account: DemoAccount,
  query = '',
): Promise<{ lists: EnterpriseFilterLists; dashboard: EnterpriseDashboard }> {
  const lists = page.waitForResponse((response) =>
    response.url().endsWith(`/api/${CONSOLIDATED_DASHBOARD_FILTERS_PATH}`),
  );
  const dashboard = page.waitForResponse((response) => isDashboardAnswer(response.url()));
  await startSignedIn(page, account, `/enterprise${query}`);
  const answers = {
    lists: (await (await lists).json()) as EnterpriseFilterLists,
    dashboard: (await (await dashboard).json()) as EnterpriseDashboard,
  };
  await expect(enterpriseScreen(page).figures).toBeVisible();
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  return answers;
}

export function enterpriseScreen(page: Page) {
  const root = page.locator('app-enterprise');
  return {
    root,
    filterButton: root.getByRole('button', { name: 'Filter', exact: true }),
    filterArea: root.locator('[data-test="filter-area"]'),
    dateRow: root.locator('[data-test="date-option-row"]'),
    dateTitle: root.locator('[data-test="date-option-title"]'),
    kindCell: root.locator('[data-test="custom-filter-kind"]'),
    valuesCell: root.locator('[data-test="custom-filter-values"]'),
    figures: root.locator('[data-test="enterprise-figures"]'),
    period: root.locator('[data-test="period"]'),
    updated: root.locator('[data-test="updated-time"]'),
    chart: root.locator('[data-test="order-type-chart"]'),
    tile: (field: string) => root.locator(`.figure[data-field="${field}"]`).first(),
    topStores: root.locator('[data-test="top-stores"]'),
    topMenuItems: root.locator('[data-test="top-menu-items"]'),
    topCategories: root.locator('[data-test="top-categories"]'),
  };
}

export async function openFilterArea(page: Page): Promise<void> {
  const screen = enterpriseScreen(page);
  await screen.filterButton.click();
  await expect(screen.filterArea).toBeVisible();
}

/** The custom filter dialog, once it has finished appearing. */
export async function customFilterDialog(page: Page): Promise<Locator> {
  const dialog = page.locator('ion-modal.custom-filter-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('ion-footer')).toBeInViewport();
  return dialog;
}

export async function chooseKind(page: Page, kind: string): Promise<void> {
  await enterpriseScreen(page).kindCell.click();
  const dialog = await customFilterDialog(page);
  await dialog.locator('ion-radio', { hasText: kind }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Chooses a fixed date option in the dialog opened from the filter area's date row. */
export async function chooseDateOption(page: Page, label: string): Promise<void> {
  await enterpriseScreen(page).dateRow.click();
  const dialog = page.locator('ion-modal.date-option-dialog');
  await expect(dialog.locator('ion-footer')).toBeInViewport();
  await dialog.locator('[data-test="date-options"] ion-radio', { hasText: label }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toHaveCount(0);
}
