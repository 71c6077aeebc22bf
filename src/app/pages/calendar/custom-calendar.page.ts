import 'cally';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DialogFooter } from '../../components/dialog-footer.component';
import { Dialogs } from '../../navigation/dialogs';
import { shownLanguage } from '../../services/shown-language';
import { CustomDate, DateRange, TODAY } from '../../models/date-option';
import { customDateOf } from '../../date-selection/date-options';
import {
  calendarValue,
  dayTextOfReportedDay,
  optionsRangeOn,
  rangeOfCalendarValue,
} from '../../date-selection/calendar-days';

/** Picks the first and the last day of a custom range. */
@Component({
  selector: 'app-custom-calendar',
  templateUrl: 'custom-calendar.page.html',
  styleUrl: 'custom-calendar.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, TranslatePipe, DialogFooter],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomCalendarPage {
  private readonly dialogs = inject(Dialogs);
  private readonly translate = inject(TranslateService);

  /** The range to start from; none when the page is reached by its address. */
  readonly data = input<CustomDate>(customDateOf(TODAY));

  readonly dateValue = computed(() => this.data());
  /** Replaced as a whole at each report of the control; the received record is never written. */
  readonly dateRange = linkedSignal<DateRange>(() => this.dateValue().dateRange);
  readonly optionsRange = optionsRangeOn(new Date());

  protected readonly initialSelection = computed(() => calendarValue(this.dateValue().dateRange));
  protected readonly language = computed(() => shownLanguage(this.translate));
  protected readonly complete = computed(() => !!this.dateRange().from && !!this.dateRange().to);

  async apply(): Promise<void> {
    await this.dialogs.close('CustomCalendarPage', this.dateRange());
  }

  async dismiss(): Promise<void> {
    await this.dialogs.close('CustomCalendarPage');
  }

  /** The first tap: the start is known, the end not yet. */
  rangeStarted(event: Event): void {
    if (event instanceof CustomEvent && event.detail instanceof Date) {
      this.dateRange.set({ from: dayTextOfReportedDay(event.detail), to: '' });
    }
  }

  /** The second tap: the control's sorted "start/end". */
  rangeChanged(value: string): void {
    const range = rangeOfCalendarValue(value);
    if (range) {
      this.dateRange.set(range);
    }
  }
}
