import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { fetchedAgainAfterFailure } from '../framework-seams/code-fetch';
import { CommonProvider } from '../services/common.provider';
import { keepTabInside } from '../services/focus-cycle';
import { releasePageAfterOverlays } from '../framework-seams/overlay-screen-reader';
import { DialogHistory } from './dialog-history';
import { DialogData, DialogName, DialogResult, DialogResultFor } from './dialog-pages';
import { PAGE_LOADERS } from './page-loaders';

export interface DialogOptions {
  /** Whether a tap on the backdrop closes the dialog. */
  readonly backdropDismiss: boolean;
  readonly cssClass?: string;
  /** The dialog's name for screen readers: a dictionary key, or a text shown unchanged. */
  readonly label: string;
}

interface OpenDialog {
  readonly page: DialogName;
  /** Absent while the page's code loads. */
  modal?: HTMLIonModalElement;
}

/** Opens pages as modal dialogs and closes them; every dialog comes and goes through here. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaders = inject(PAGE_LOADERS);
  private readonly menu = inject(MenuController);
  private readonly history = inject(DialogHistory);
  private readonly common = inject(CommonProvider);
  private readonly openDialogs: OpenDialog[] = [];
  private modalController?: Promise<ModalController>;
  private readonly modalCode = fetchedAgainAfterFailure(
    () => import('@ionic/angular/modal-controller'),
  );

  /**
   * Opens the page with one `data` record and waits for its result. A page whose dialog is
   * already opening or open is not opened again (a double tap): that call gives no result. When
   * the dialog's code cannot be fetched (no network, and no service worker that keeps it), the
   * no-connection notice says so, the call gives no result, and the next call tries again.
   */
  async open<Name extends DialogName, Data extends DialogData<Name>>(
    page: Name,
    data: Data,
    options: DialogOptions,
  ): Promise<DialogResultFor<Name, Data> | undefined> {
    if (this.openDialogs.some((open) => open.page === page)) {
      return undefined;
    }
    const entry: OpenDialog = { page };
    this.openDialogs.push(entry);
    this.followOpenDialogs();
    let leaveHistory = (): void => undefined;
    try {
      const code = await Promise.all([this.loaders[page](), this.controller()]).catch(() => null);
      if (!code) {
        void this.common.noInternetMessage();
        return undefined;
      }
      const [component, modalController] = code;
      const modal = await modalController.create({
        component,
        componentProps: { data },
        backdropDismiss: options.backdropDismiss,
        cssClass: options.cssClass,
        htmlAttributes: {
          'aria-label': String(this.injector.get(TranslateService).instant(options.label)),
        },
      });
      // Escape is Cancel in every dialog, also in those that a backdrop tap leaves open.
      modal.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') {
          void modal.dismiss();
        }
      });
      modal.addEventListener('keydown', keepTabInside);
      // Before Ionic gives the focus back to the opener, which may be in the dialog beneath.
      modal.addEventListener('ionModalWillDismiss', () => this.coverLowerDialogs(modal));
      entry.modal = modal;
      // Back closes the dialog as Cancel does, while it appears too.
      leaveHistory = this.history.enter(() => void modal.dismiss());
      await modal.present();
      this.coverLowerDialogs();
      const { data: result } = await modal.onDidDismiss<DialogResultFor<Name, Data>>();
      return result ?? undefined;
    } finally {
      leaveHistory();
      this.openDialogs.splice(this.openDialogs.indexOf(entry), 1);
      this.followOpenDialogs();
      releasePageAfterOverlays();
    }
  }

  /**
   * Closes the page's own dialog, the latest of that page, with its result or with nothing.
   * The dialog itself waits until it has finished appearing; the controller would not find
   * one still appearing and would leave it open.
   */
  async close<Name extends DialogName>(page: Name, result?: DialogResult<Name>): Promise<void> {
    const entry = this.openDialogs.findLast((open) => open.page === page);
    await entry?.modal?.dismiss(result);
  }

  /**
   * Only the dialog on top is there for screen readers and the keyboard: Ionic takes the page
   * beneath out, not a dialog beneath, whose header and footer would stand beside the top one's.
   */
  private coverLowerDialogs(leaving?: HTMLIonModalElement): void {
    const modals = this.openDialogs.flatMap(({ modal }) =>
      modal && modal !== leaving ? [modal] : [],
    );
    const top = modals.at(-1);
    for (const modal of modals) {
      modal.inert = modal !== top;
      if (modal === top) {
        modal.removeAttribute('aria-hidden');
      } else {
        modal.setAttribute('aria-hidden', 'true');
      }
    }
  }

  /**
   * The side menu's swipe keeps the last touch it saw, and with it the element touched, until the
   * next touch: one inside a dialog would hold the closed dialog and its page in memory. It is off
   * while a dialog is up, when the menu cannot be swiped open anyway.
   */
  private followOpenDialogs(): void {
    void this.menu.swipeGesture(this.openDialogs.length === 0);
  }

  /**
   * Ionic's modal code is fetched with the first dialog, not with the app's first load; a fetch
   * that failed is tried again by the next dialog.
   */
  private controller(): Promise<ModalController> {
    this.modalController ??= this.modalCode().then(
      ({ ModalController }) =>
        // One provided already (a test's) is used; else one is made beside the app's services.
        this.injector.get(ModalController, null) ??
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
      (error: unknown) => {
        this.modalController = undefined;
        throw error;
      },
    );
    return this.modalController;
  }
}
