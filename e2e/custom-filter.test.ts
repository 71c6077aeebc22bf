import { ENGLISH_ACCOUNT, TURKISH_ACCOUNT } from './support/accounts';
import { isolatedText } from './support/bidi';
import { dialogLook, drawnText } from './support/dialog-look';
import {
  chooseKind,
  customFilterDialog,
  dashboardPairs,
  enterpriseScreen,
  openEnterprise,
  openFilterArea,
  queryPairs,
} from './support/enterprise-screen';
import { expect, test } from './support/fixtures';

// Every test starts from a reset back office, whether or not it reads the request log.
test.beforeEach(async ({ backOffice }) => {
  await backOffice.clearRequests();
});

test.describe('custom filter dialog: kinds', () => {
  test('lists the four kinds with the current one marked; Apply untouched sends nothing', async ({
    page,
    backOffice,
  }) => {
    const { lists } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await backOffice.clearRequests();
    await enterpriseScreen(page).kindCell.click();
    const dialog = await customFilterDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Custom Filter');
    await expect(dialog.locator('ion-radio')).toHaveText([
      'Groups',
      'Cities',
      'Stores',
      'ZipCodes',
    ]);
    await expect(dialog.locator('ion-radio.radio-checked')).toHaveText('Stores');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toHaveCount(0);

    // The marked kind tapped again and applied reloads with every one of its values.
    await chooseKind(page, 'Stores');
    const sent = await backOffice.requestsTo('consolidatedDashboard');
    expect(sent.map((entry) => queryPairs(entry.query))).toEqual([
      dashboardPairs(
        'T',
        'stores',
        lists.stores.map((store) => store.id),
      ),
    ]);
  });

  test('Cancel after moving the mark leaves the kind as it was', async ({ page, backOffice }) => {
    await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await backOffice.clearRequests();
    const screen = enterpriseScreen(page);
    await screen.kindCell.click();
    const dialog = await customFilterDialog(page);
    await dialog.locator('ion-radio', { hasText: 'Groups' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.kindCell).toContainText('Stores');
    expect(await backOffice.requestsTo('consolidatedDashboard')).toEqual([]);
  });
});

test.describe('custom filter dialog: values', () => {
  test('unchecking every value refuses Apply with the toast and keeps the dialog', async ({
    page,
    backOffice,
  }) => {
    const { lists } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await backOffice.clearRequests();
    const screen = enterpriseScreen(page);
    await screen.valuesCell.click();
    const dialog = await customFilterDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Stores');
    const boxes = dialog.locator('ion-checkbox');
    await expect(boxes).toHaveText(lists.stores.map((store) => store.name));
    for (const store of lists.stores) {
      await dialog.locator('ion-checkbox', { hasText: store.name }).click();
    }
    await dialog.getByRole('button', { name: 'Apply' }).click();
    const toast = page.locator('ion-toast.custom-filter-toast');
    await expect(toast).toHaveText('Add Atleast one Store');
    await expect(dialog).toBeVisible();
    await expect(toast).toHaveCount(0, { timeout: 3000 });

    // Cancel drops the changes: the page and the next opening are as before.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.valuesCell).toHaveText(
      lists.stores.map((s) => `${isolatedText(s.name)} , `).join(''),
    );
    await screen.valuesCell.click();
    const again = await customFilterDialog(page);
    await expect(again.locator('ion-checkbox.checkbox-checked')).toHaveCount(lists.stores.length);
    expect(await backOffice.requestsTo('consolidatedDashboard')).toEqual([]);
  });

  test('the toast names the kind: Add Atleast one City', async ({ page }) => {
    const { lists } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await chooseKind(page, 'Cities');
    await enterpriseScreen(page).valuesCell.click();
    const dialog = await customFilterDialog(page);
    for (const city of lists.cities) {
      await dialog.locator('ion-checkbox', { hasText: city }).click();
    }
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('ion-toast.custom-filter-toast')).toHaveText('Add Atleast one City');
  });

  test('a centred card: header and footer stay while the list scrolls', async ({ page }) => {
    const { lists } = await openEnterprise(page, ENGLISH_ACCOUNT);
    await openFilterArea(page);
    await enterpriseScreen(page).valuesCell.click();
    const dialog = await customFilterDialog(page);
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    const card = dialog.locator('.modal-wrapper');
    // Measured once the opening animation has settled.
    await expect
      .poll(async () => {
        const box = await card.boundingBox();
        return box && [box.x + box.width / 2, box.y + box.height / 2].map(Math.round);
      })
      .toEqual([viewport.width / 2, viewport.height / 2].map(Math.round));
    const box = await card.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(viewport.width * 0.7 + 0.5);
    expect(box?.height).toBeCloseTo(325, 0);

    const header = dialog.locator('ion-header');
    const headerBefore = await header.boundingBox();
    await dialog.locator('ion-checkbox').last().scrollIntoViewIfNeeded();
    await expect(dialog.locator('ion-checkbox').last()).toBeInViewport();
    // Scrolled to its very end, the list shows its last value and ends with it.
    const list = dialog.locator('cdk-virtual-scroll-viewport');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const lastValue = dialog.locator('ion-item', { hasText: lists.stores.at(-1)!.name });
    await expect(lastValue).toBeInViewport();
    const [lastBox, listBox] = [await lastValue.boundingBox(), await list.boundingBox()];
    expect(lastBox!.y + lastBox!.height).toBeCloseTo(listBox!.y + listBox!.height, 0);
    expect((await header.boundingBox())?.y).toBeCloseTo(headerBefore?.y ?? NaN, 0);
    await expect(dialog.locator('ion-footer')).toBeInViewport();
  });

  test('Turkish titles; ZipCodes reads the same in both languages', async ({ page }) => {
    await openEnterprise(page, TURKISH_ACCOUNT);
    await openFilterArea(page);
    const screen = enterpriseScreen(page);
    await screen.kindCell.click();
    const dialog = await customFilterDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Özel Filtre');
    await expect(dialog.locator('ion-radio')).toHaveText([
      'Gruplar',
      'Şehirler',
      'Mağazalar',
      'ZipCodes',
    ]);
    // Drawn as the dictionary writes them, not upper-cased as md buttons would be.
    expect(await drawnText(dialog.locator('[data-test="apply"]'))).toBe('Uygula');
    expect(await drawnText(dialog.locator('[data-test="cancel"]'))).toBe('İptal et');
    await dialog.getByRole('button', { name: 'İptal et' }).click();
    await expect(dialog).toHaveCount(0);
    await screen.valuesCell.click();
    const values = await customFilterDialog(page);
    await expect(values.locator('ion-title')).toHaveText('Mağazalar');
    await expect.poll(async () => (await dialogLook(values)).backdrop).toBeGreaterThan(0.2);
  });
});
