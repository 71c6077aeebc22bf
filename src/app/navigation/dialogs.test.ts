import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { expectTypeOf, vi } from 'vitest';
import { DateOption, TODAY } from '../models/date-option';
import {
  CustomFilterOption,
  CustomFilterOptionSet,
  CustomFilterSelection,
} from '../models/enterprise';
import { CommonProvider } from '../services/common.provider';
import { DialogOptions, Dialogs } from './dialogs';
import { PAGE_LOADERS } from './page-loaders';

@Component({
  selector: 'app-fake-dialog',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeDialogPage {
  readonly data = input<DateOption>(TODAY);
}

const OPTIONS: DialogOptions = {
  backdropDismiss: false,
  cssClass: 'fake-dialog',
  label: 'date.SELECT_DATE',
};
const YESTERDAY: DateOption = { key: 'Y', value: 'Yesterday', title: 'Yesterday' };
const WAIT_FOR_CLOSE = Symbol('closed by the page');

/** A dialog as the controller makes it: an element that presents, dismisses and says when. */
function fakeModal(events: string[], closedWith: unknown) {
  let closed: (result: { data: unknown }) => void = () => undefined;
  const dismissedByClose = new Promise<{ data: unknown }>((resolve) => (closed = resolve));
  return Object.assign(document.createElement('div'), {
    present: vi.fn(async () => void events.push('present')),
    onDidDismiss: vi.fn(async () => {
      events.push('dismissed');
      return closedWith === WAIT_FOR_CLOSE ? dismissedByClose : { data: closedWith };
    }),
    // The element's own dismiss: it waits for a present still running.
    dismiss: vi.fn(async (result?: unknown) => {
      closed({ data: result });
      return true;
    }),
  });
}

function setUp(closedWith: unknown) {
  const events: string[] = [];
  const modal = fakeModal(events, closedWith);
  const modalController = {
    create: vi.fn(async (_options: object): Promise<HTMLElement> => {
      events.push('create');
      return modal;
    }),
    dismiss: vi.fn(async (_result?: unknown) => true),
  };
  const load = vi.fn(async () => {
    events.push('load');
    return FakeDialogPage;
  });
  const menu = { swipeGesture: vi.fn(async (_enabled: boolean) => undefined) };
  const common = { noInternetMessage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonProvider, useValue: common },
      { provide: ModalController, useValue: modalController },
      { provide: MenuController, useValue: menu },
      { provide: PAGE_LOADERS, useValue: { ModalPage: load, CustomCalendarPage: load } },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
    ],
  });
  return {
    dialogs: TestBed.inject(Dialogs),
    modalController,
    modal,
    events,
    load,
    menu,
    common,
  };
}

describe('Dialogs', () => {
  it('a page whose code cannot be fetched says so, throws nothing, and is fetched again next time', async () => {
    const { dialogs, load, common, modalController } = setUp(YESTERDAY);
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await expect(dialogs.open('ModalPage', TODAY, OPTIONS)).resolves.toBeUndefined();
    expect(common.noInternetMessage).toHaveBeenCalledExactlyOnceWith();
    expect(modalController.create).not.toHaveBeenCalled();

    await expect(dialogs.open('ModalPage', TODAY, OPTIONS)).resolves.toBe(YESTERDAY);
    expect(load).toHaveBeenCalledTimes(2);
    expect(common.noInternetMessage).toHaveBeenCalledOnce();
  });

  it('loads the page, presents it with its data and hands on its result', async () => {
    const { dialogs, modalController, events } = setUp(YESTERDAY);
    const result = await dialogs.open('ModalPage', TODAY, OPTIONS);
    expect(result).toBe(YESTERDAY);
    expect(events).toEqual(['load', 'create', 'present', 'dismissed']);
    expect(modalController.create).toHaveBeenCalledWith({
      component: FakeDialogPage,
      componentProps: { data: TODAY },
      backdropDismiss: false,
      cssClass: 'fake-dialog',
      htmlAttributes: { 'aria-label': '«date.SELECT_DATE»' },
    });
  });

  it.each([
    { key: 'Escape', dismissed: 1 },
    { key: 'Enter', dismissed: 0 },
    { key: 'Tab', dismissed: 0 },
  ])('$key pressed in the dialog closes it $dismissed time(s), with nothing', async (press) => {
    const { dialogs, modal } = setUp(undefined);
    await dialogs.open('ModalPage', TODAY, OPTIONS);
    modal.dispatchEvent(new KeyboardEvent('keydown', { key: press.key }));
    expect(modal.dismiss).toHaveBeenCalledTimes(press.dismissed);
    if (press.dismissed) {
      expect(modal.dismiss).toHaveBeenCalledWith();
    }
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
  ])('gives undefined for a dialog closed with %s', async (_case, closedWith) => {
    const { dialogs } = setUp(closedWith);
    expect(await dialogs.open('ModalPage', TODAY, OPTIONS)).toBeUndefined();
  });

  it.each([
    ['a result', [YESTERDAY], YESTERDAY],
    ['nothing', [], undefined],
  ] as const)("closes the page's own dialog with %s", async (_case, result, dismissed) => {
    const { dialogs, modalController, modal } = setUp(WAIT_FOR_CLOSE);
    const opened = dialogs.open('ModalPage', TODAY, OPTIONS);
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    await dialogs.close('ModalPage', ...result);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(dismissed);
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(await opened).toBe(dismissed);
  });

  it('closes a dialog that is still appearing, through the dialog itself', async () => {
    const { dialogs, modal } = setUp(WAIT_FOR_CLOSE);
    let appeared: () => void = () => undefined;
    modal.present.mockImplementationOnce(
      () => new Promise<undefined>((done) => (appeared = () => done(undefined))),
    );
    const opened = dialogs.open('ModalPage', TODAY, OPTIONS);
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    const closing = dialogs.close('ModalPage', YESTERDAY);
    expect(modal.dismiss).toHaveBeenCalledWith(YESTERDAY);
    appeared();
    await closing;
    expect(await opened).toBe(YESTERDAY);
  });

  it('opens a page once while its dialog is opening or open', async () => {
    const { dialogs, modal, modalController } = setUp(WAIT_FOR_CLOSE);
    const first = dialogs.open('ModalPage', TODAY, OPTIONS);
    expect(await dialogs.open('ModalPage', TODAY, OPTIONS)).toBeUndefined();
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(await dialogs.open('ModalPage', TODAY, OPTIONS)).toBeUndefined();
    expect(modalController.create).toHaveBeenCalledOnce();
    await dialogs.close('ModalPage', YESTERDAY);
    expect(await first).toBe(YESTERDAY);
  });

  it("turns the side menu's swipe off while a dialog is up, also one that fails to open", async () => {
    const { dialogs, modal, load, menu } = setUp(WAIT_FOR_CLOSE);
    const swipe = () => menu.swipeGesture.mock.lastCall?.[0];
    const opened = dialogs.open('ModalPage', TODAY, OPTIONS);
    expect(swipe()).toBe(false);
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    await dialogs.close('ModalPage');
    await opened;
    expect(swipe()).toBe(true);

    load.mockRejectedValueOnce(new Error('offline'));
    const failed = dialogs.open('ModalPage', TODAY, OPTIONS);
    expect(swipe()).toBe(false);
    await expect(failed).resolves.toBeUndefined();
    expect(swipe()).toBe(true);
  });

  it('leaves only the dialog on top to screen readers and the keyboard', async () => {
    const { dialogs, modal, modalController, events } = setUp(WAIT_FOR_CLOSE);
    const hidden = (element: HTMLElement) => [element.inert, element.getAttribute('aria-hidden')];
    const under = dialogs.open('ModalPage', TODAY, OPTIONS);
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    const top = fakeModal(events, WAIT_FOR_CLOSE);
    modalController.create.mockResolvedValueOnce(top);
    const over = dialogs.open('CustomCalendarPage', { dateRange: { from: '', to: '' } }, OPTIONS);
    await vi.waitFor(() => expect(hidden(modal)).toEqual([true, 'true']));
    expect(hidden(top)).toEqual([false, null]);

    // The one beneath is back before the focus returns to it.
    top.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    expect(hidden(modal)).toEqual([false, null]);
    await dialogs.close('CustomCalendarPage');
    await over;
    await dialogs.close('ModalPage');
    await under;
  });

  it('closing a page with no dialog open does nothing', async () => {
    const { dialogs, modalController, modal } = setUp(undefined);
    await dialogs.open('ModalPage', TODAY, OPTIONS);
    await dialogs.close('ModalPage');
    await dialogs.close('CustomCalendarPage');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('knows each form of a dialog by its data record', () => {
    const dialogs = {} as Dialogs;
    expectTypeOf(
      dialogs.open<'CustomFilterPage', CustomFilterOptionSet>,
    ).returns.resolves.toEqualTypeOf<CustomFilterOption | undefined>();
    expectTypeOf(
      dialogs.open<'CustomFilterPage', CustomFilterSelection>,
    ).returns.resolves.toEqualTypeOf<CustomFilterSelection | undefined>();
    expectTypeOf(dialogs.open<'ModalPage', DateOption>).returns.resolves.toEqualTypeOf<
      DateOption | undefined
    >();
    expectTypeOf(dialogs.open<'ModalPage', DateOption>)
      .parameter(1)
      .toEqualTypeOf<DateOption>();
    expectTypeOf(dialogs.close<'CustomCalendarPage'>)
      .parameter(1)
      .toEqualTypeOf<{ readonly from: string; readonly to: string } | undefined>();
  });
});
