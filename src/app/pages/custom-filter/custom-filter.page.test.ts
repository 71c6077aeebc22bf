import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { Dialogs } from '../../navigation/dialogs';
import { CustomFilterSelection, CustomFilterValue } from '../../models/enterprise';
import {
  CITIES_OPTION,
  initialCustomFilterOptions,
  STORES_OPTION,
} from '../enterprise/enterprise-filter';
import { CustomFilterRecord } from './custom-filter-rules';
import { ownDialogCloser } from '../../../testing/own-dialog';
import { CustomFilterPage } from './custom-filter.page';

function open(data: CustomFilterRecord) {
  const modal = { dismiss: vi.fn(async () => true) };
  const present = vi.fn(async () => undefined);
  const toasts = { create: vi.fn(async () => ({ present })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Dialogs, useValue: { close: ownDialogCloser('CustomFilterPage', modal.dismiss) } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  TestBed.overrideTemplate(CustomFilterPage, '');
  const fixture = TestBed.createComponent(CustomFilterPage);
  fixture.componentRef.setInput('data', data);
  return { page: fixture.componentInstance, modal, toasts, present };
}

function storeSelection(): CustomFilterSelection {
  const stores: CustomFilterValue[] = [1, 2, 3].map((id) => ({
    id,
    name: `S${id}`,
    checked: true,
  }));
  return { title: 'Stores', key: 'stores', options: stores, selectedValues: [...stores] };
}

/** The values of the dialog's working copy. */
function workingValues(page: CustomFilterPage): readonly CustomFilterValue[] {
  return (page.customFilter() as CustomFilterSelection).options;
}

describe('CustomFilterPage, kind mode', () => {
  it('marks the current kind at opening', () => {
    const { page } = open(initialCustomFilterOptions());
    expect(page.custom()).toBe('Stores');
  });

  it('Apply without a tapped row closes with no result', async () => {
    const { page, modal } = open(initialCustomFilterOptions());
    await page.apply();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it.each([CITIES_OPTION, STORES_OPTION])(
    'Apply after tapping $value closes with it',
    async (kind) => {
      const { page, modal } = open(initialCustomFilterOptions());
      page.selectCustom(kind);
      await page.apply();
      expect(page.custom()).toBe(kind.value);
      expect(modal.dismiss).toHaveBeenCalledWith(kind);
    },
  );
});

describe('CustomFilterPage, value mode', () => {
  it('keeps the order of choosing and closes with the whole working record', async () => {
    const { page, modal } = open(storeSelection());
    const [first, second] = workingValues(page);
    if (!first || !second) throw new Error('two values expected');
    page.toggle(first, false);
    page.toggle(second, false);
    page.toggle(first, true);
    await page.apply();
    const result = modal.dismiss.mock.calls[0] as unknown as [CustomFilterSelection];
    expect(result[0].selectedValues.map((value) => value.id)).toEqual([3, 1]);
    expect(result[0].options.map((value) => value.checked)).toEqual([true, false, true]);
  });

  it('an empty selection shows the toast and stays open', async () => {
    const { page, modal, toasts, present } = open(storeSelection());
    workingValues(page).forEach((value) => page.toggle(value, false));
    await page.apply();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'Add Atleast one Store',
      duration: 1000,
      position: 'middle',
      cssClass: 'custom-filter-toast',
    });
    expect(present).toHaveBeenCalled();
  });

  it('Cancel closes with nothing, and the received record stays untouched', async () => {
    const received = storeSelection();
    const { page, modal } = open(received);
    workingValues(page).forEach((value) => page.toggle(value, false));
    await page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(received.options.map((value) => value.checked)).toEqual([true, true, true]);
    expect(received.selectedValues.map((value) => value.id)).toEqual([1, 2, 3]);
  });
});
