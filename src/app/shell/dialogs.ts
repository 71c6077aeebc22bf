import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { releasePageAfterOverlays } from '../services/overlay-screen-reader';
import { pageEntry, PageName } from './page-registry';

export interface DialogOptions {
  /** Whether a tap on the backdrop closes the dialog. */
  readonly backdropDismiss: boolean;
  readonly cssClass?: string;
}

/** Opens a page as a modal dialog with one `data` record and waits for its result. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly modalController = inject(ModalController);

  async open<Result>(
    page: PageName,
    data: unknown,
    options: DialogOptions,
  ): Promise<Result | undefined> {
    const component = await pageEntry(page).load();
    const modal = await this.modalController.create({
      component,
      componentProps: { data },
      backdropDismiss: options.backdropDismiss,
      cssClass: options.cssClass,
    });
    await modal.present();
    const { data: result } = await modal.onDidDismiss<Result>();
    releasePageAfterOverlays();
    return result ?? undefined;
  }
}
