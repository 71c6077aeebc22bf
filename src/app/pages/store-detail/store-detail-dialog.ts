import { inject, Injectable } from '@angular/core';
import { StoreId } from '../../models/store';
import { Dialogs } from '../../navigation/dialogs';

/** The store detail over the store list; a tap on the backdrop closes it. */
@Injectable({ providedIn: 'root' })
export class StoreDetailDialog {
  private readonly dialogs = inject(Dialogs);

  /** The store's name, when it has one, names the dialog for screen readers. */
  async show(storeId: StoreId, name: unknown): Promise<void> {
    await this.dialogs.open('StoreDetailPage', storeId, {
      backdropDismiss: true,
      cssClass: 'store-detail-dialog',
      label: typeof name === 'string' && name !== '' ? name : 'store.MY_STORES',
    });
  }
}
