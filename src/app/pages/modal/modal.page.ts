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
import { Comparison, ComparisonKind, NO_COMPARISON } from '../../models/comparison';
import { DateOption, DateOptionKey, TODAY } from '../../models/date-option';
import { COMPARISON_TITLES, comparisonChoices } from '../../date-selection/comparison-days';
import { customDateOf, customDateOption, dateList } from '../../date-selection/date-options';
import { DateRangeDialog } from '../../date-selection/date-range-dialog';
import { Dialogs } from '../../navigation/dialogs';
import { ComparisonChoice } from '../../services/comparison-choice';

/** The comparison, where the option offers it; else nothing. */
function comparisonFor(option: DateOptionKey, comparison: Comparison): Comparison {
  return comparisonChoices(option).includes(comparison.kind) ? comparison : NO_COMPARISON;
}

/**
 * The date option dialog: one of the fixed options, or a custom range from the calendar; and
 * what the figures are compared with, which holds on both dashboards until it is changed.
 */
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
  private readonly comparisonChoice = inject(ComparisonChoice);

  /** The opener's current option; today when the page is reached by its address. */
  readonly data = input<DateOption>(TODAY);

  readonly dateList = dateList();
  readonly dateValue = linkedSignal(() => this.data());
  readonly date = linkedSignal(() => this.data().value);
  readonly customDate = computed(() => customDateOf(this.data()));
  readonly customDateValue = signal<DateOption | undefined>(undefined);

  /** The comparison as chosen here; a change of option drops one that the new option lacks. */
  readonly comparison = linkedSignal<DateOption, Comparison>({
    source: this.dateValue,
    computation: (option, previous) =>
      comparisonFor(option.key, previous?.value ?? this.comparisonChoice.current()),
  });
  /** The option's comparisons with a radio of their own; chosen days come from the calendar. */
  protected readonly comparisonKinds = computed(() =>
    comparisonChoices(this.dateValue().key).filter((kind) => kind !== 'chosen'),
  );
  protected readonly comparisonTitles = COMPARISON_TITLES;
  /** The chosen days, while they are the comparison. */
  readonly comparisonDays = computed(() => {
    const comparison = this.comparison();
    return comparison.kind === 'chosen' ? comparison.dateRange : undefined;
  });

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
    this.comparisonChoice.choose(comparisonFor('DR', this.comparison()));
    await this.dialogs.close('ModalPage', this.customDateValue());
  }

  /** Chosen days to compare with, from the calendar; the dialog stays open for Apply. */
  async chooseComparisonDays(): Promise<void> {
    const days = this.comparisonDays();
    const range = await this.dateRangeDialog.choose(days ? { dateRange: days } : this.customDate());
    if (range) {
      this.comparison.set({ kind: 'chosen', dateRange: range });
    }
  }

  async apply(): Promise<void> {
    this.comparisonChoice.choose(this.comparison());
    await this.dialogs.close('ModalPage', this.dateValue());
  }

  async dismiss(): Promise<void> {
    await this.dialogs.close('ModalPage');
  }

  protected comparisonChanged(event: CustomEvent<RadioGroupChangeEventDetail>): void {
    const kind = this.comparisonKinds().find(
      (entry: ComparisonKind) => entry === event.detail.value,
    );
    if (kind) {
      this.comparison.set({ kind });
    }
  }

  protected radioChanged(event: CustomEvent<RadioGroupChangeEventDetail>): void {
    const option = this.dateList.find((entry) => entry.value === event.detail.value);
    if (option) {
      this.selectedDate(option);
    }
  }
}
