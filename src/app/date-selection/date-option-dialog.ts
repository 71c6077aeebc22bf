import { inject, Injectable } from '@angular/core';
import { DateOption } from '../models/date-option';
import { Dialogs } from '../navigation/dialogs';

/** The date option dialog as both dashboards open it. */
@Injectable({ providedIn: 'root' })
export class DateOptionDialog {
  private readonly dialogs = inject(Dialogs);

  choose(current: DateOption): Promise<DateOption | undefined> {
    return this.dialogs.open('ModalPage', current, {
      backdropDismiss: false,
      cssClass: 'date-option-dialog',
      label: 'date.SELECT_DATE',
    });
  }
}
