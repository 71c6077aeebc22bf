import { expect, Page } from '@playwright/test';

/** Taps the menu button of the page on screen and waits for the menu to open. */
export async function openSideMenu(page: Page): Promise<void> {
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    // Its name follows the language of the screen.
    .locator('ion-button.menu-button')
    .click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

export async function chooseMenuRow(page: Page, text: string | RegExp): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: text }).click();
}
