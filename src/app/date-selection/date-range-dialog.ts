import { inject, Injectable } from '@angular/core';
import { CustomDate, DateRange } from '../models/date-option';
import { Dialogs } from '../navigation/dialogs';

/** The range calendar, opened over the date option dialog and closed only by its own buttons. */
@Injectable({ providedIn: 'root' })
export class DateRangeDialog {
  private readonly dialogs = inject(Dialogs);

  choose(start: CustomDate): Promise<DateRange | undefined> {
    return this.dialogs.open('CustomCalendarPage', start, {
      backdropDismiss: false,
      cssClass: 'date-range-dialog',
      label: 'date.CHOOSE_DATE_RANGE',
    });
  }
}
