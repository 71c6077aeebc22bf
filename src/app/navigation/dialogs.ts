import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { releasePageAfterOverlays } from '../services/overlay-screen-reader';
import { DialogData, DialogName, DialogResult, DialogResultFor } from './dialog-pages';
import { PAGE_LOADERS } from './page-loaders';

export interface DialogOptions {
  /** Whether a tap on the backdrop closes the dialog. */
  readonly backdropDismiss: boolean;
  readonly cssClass?: string;
}

/** Opens pages as modal dialogs and closes them; every dialog comes and goes through here. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly modalController = inject(ModalController);
  private readonly loaders = inject(PAGE_LOADERS);

  /** Opens the page with one `data` record and waits for its result. */
  async open<Name extends DialogName, Data extends DialogData<Name>>(
    page: Name,
    data: Data,
    options: DialogOptions,
  ): Promise<DialogResultFor<Name, Data> | undefined> {
    const component = await this.loaders[page]();
    const modal = await this.modalController.create({
      component,
      componentProps: { data },
      backdropDismiss: options.backdropDismiss,
      cssClass: options.cssClass,
    });
    await modal.present();
    const { data: result } = await modal.onDidDismiss<DialogResultFor<Name, Data>>();
    releasePageAfterOverlays();
    return result ?? undefined;
  }

  /** Closes the dialog on top, the page's own, with its result or with nothing. */
  async close<Name extends DialogName>(_page: Name, result?: DialogResult<Name>): Promise<void> {
    await this.modalController.dismiss(result);
  }
}
