import { inject, Injectable } from '@angular/core';
import { DateOption } from '../../models/date-option';
import { Dialogs } from '../../shell/dialogs';

/** The date option dialog as both dashboards open it. */
@Injectable({ providedIn: 'root' })
export class DateOptionDialog {
  private readonly dialogs = inject(Dialogs);

  choose(current: DateOption): Promise<DateOption | undefined> {
    return this.dialogs.open<DateOption>('ModalPage', current, {
      backdropDismiss: false,
      cssClass: 'date-option-dialog',
    });
  }
}
