import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RadioGroupChangeEventDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogFooter } from '../../components/dialog-footer.component';
import { DateOption, TODAY } from '../../models/date-option';
import { customDateOf, customDateOption, dateList } from '../../date-selection/date-options';
import { DateRangeDialog } from '../../date-selection/date-range-dialog';
import { Dialogs } from '../../navigation/dialogs';

/** The date option dialog: one of the fixed options, or a custom range from the calendar. */
@Component({
  selector: 'app-modal',
  templateUrl: 'modal.page.html',
  styleUrl: 'modal.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    TranslatePipe,
    DialogFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalPage {
  private readonly dialogs = inject(Dialogs);
  private readonly dateRangeDialog = inject(DateRangeDialog);

  /** The opener's current option; today when the page is reached by its address. */
  readonly data = input<DateOption>(TODAY);

  readonly dateList = dateList();
  readonly dateValue = linkedSignal(() => this.data());
  readonly date = linkedSignal(() => this.data().value);
  readonly customDate = computed(() => customDateOf(this.data()));
  readonly customDateValue = signal<DateOption | undefined>(undefined);

  selectedDate(option: DateOption): void {
    this.dateValue.set(option);
    this.date.set(option.value);
  }

  async chooseDate(): Promise<void> {
    const range = await this.dateRangeDialog.choose(this.customDate());
    if (!range) {
      return;
    }
    this.customDateValue.set(customDateOption(range));
    await this.dialogs.close('ModalPage', this.customDateValue());
  }

  async apply(): Promise<void> {
    await this.dialogs.close('ModalPage', this.dateValue());
  }

  async dismiss(): Promise<void> {
    await this.dialogs.close('ModalPage');
  }

  protected radioChanged(event: CustomEvent<RadioGroupChangeEventDetail>): void {
    const option = this.dateList.find((entry) => entry.value === event.detail.value);
    if (option) {
      this.selectedDate(option);
    }
  }
}
