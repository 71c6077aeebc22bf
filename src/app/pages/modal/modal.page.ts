import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RadioGroupChangeEventDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DateOption, DateRange, TODAY } from '../../models/date-option';
import { Dialogs } from '../../shell/dialogs';
import { customDateOf, customDateOption, dateList } from './date-options';

/** The date option dialog: one of the fixed options, or a custom range from the calendar. */
@Component({
  selector: 'app-modal',
  templateUrl: 'modal.page.html',
  styleUrl: 'modal.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
    IonFooter,
    IonButtons,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalPage {
  private readonly modalController = inject(ModalController);
  private readonly dialogs = inject(Dialogs);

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
    const range = await this.dialogs.open<DateRange>('CustomCalendarPage', this.customDate(), {
      backdropDismiss: false,
      cssClass: 'date-range-dialog',
    });
    if (!range) {
      return;
    }
    this.customDateValue.set(customDateOption(range));
    await this.modalController.dismiss(this.customDateValue());
  }

  async apply(): Promise<void> {
    await this.modalController.dismiss(this.dateValue());
  }

  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }

  protected radioChanged(event: CustomEvent<RadioGroupChangeEventDetail>): void {
    const option = this.dateList.find((entry) => entry.value === event.detail.value);
    if (option) {
      this.selectedDate(option);
    }
  }
}
