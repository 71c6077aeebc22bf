import { inject, Injectable } from '@angular/core';
import { StoreId } from '../../models/store';
import { Dialogs } from '../../navigation/dialogs';

/** The store detail over the store list; a tap on the backdrop closes it. */
@Injectable({ providedIn: 'root' })
export class StoreDetailDialog {
  private readonly dialogs = inject(Dialogs);

  async show(storeId: StoreId): Promise<void> {
    await this.dialogs.open('StoreDetailPage', storeId, {
      backdropDismiss: true,
      cssClass: 'store-detail-dialog',
    });
  }
}
