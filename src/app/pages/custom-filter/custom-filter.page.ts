import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogFooter } from '../../components/dialog-footer.component';
import { MeasuredRows } from '../../components/measured-rows.directive';
import { Dialogs } from '../../navigation/dialogs';
import { initialCustomFilterOptions } from '../enterprise/enterprise-filter';
import { CustomFilterOption, CustomFilterValue } from '../../models/enterprise';
import {
  CustomFilterRecord,
  deepCopy,
  emptySelectionText,
  isKindSet,
  updatedSelectedValues,
} from './custom-filter-rules';

const TOAST_DURATION_MS = 1000;

@Component({
  selector: 'app-custom-filter',
  templateUrl: 'custom-filter.page.html',
  styleUrl: 'custom-filter.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    TranslatePipe,
    DialogFooter,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFilterPage {
  private readonly dialogs = inject(Dialogs);
  private readonly toastController = inject(ToastController);

  /** The record to work on; the four kinds when the page is reached by its address. */
  readonly data = input<CustomFilterRecord>(initialCustomFilterOptions());

  /** The working record: a deep copy, so the opener's records stay untouched until Apply. */
  readonly customFilter = linkedSignal(() => deepCopy(this.data()));
  readonly custom = linkedSignal(() => {
    const received = this.data();
    return isKindSet(received) ? received.default.value : undefined;
  });
  readonly customFilterValue = signal<CustomFilterOption | undefined>(undefined);

  protected readonly kinds = computed(() => {
    const record = this.customFilter();
    return isKindSet(record) ? record : undefined;
  });
  protected readonly selection = computed(() => {
    const record = this.customFilter();
    return isKindSet(record) ? undefined : record;
  });

  selectCustom(option: CustomFilterOption): void {
    this.custom.set(option.value);
    this.customFilterValue.set(option);
  }

  /** Keys move the mark without a click; a tap on the marked row gives no change event. */
  protected chooseKind(value: unknown): void {
    const option = this.kinds()?.options.find((kind) => kind.value === value);
    if (option) {
      this.selectCustom(option);
    }
  }

  protected valueName(entry: CustomFilterValue): string {
    return String(entry.name ?? '');
  }

  toggle(entry: CustomFilterValue, checked: boolean): void {
    entry.checked = checked;
    this.selectedValues(entry);
  }

  selectedValues(entry: CustomFilterValue): void {
    const record = this.customFilter();
    if (!isKindSet(record)) {
      this.customFilter.set({
        ...record,
        selectedValues: updatedSelectedValues(record.selectedValues, entry),
      });
    }
  }

  async apply(): Promise<void> {
    const record = this.customFilter();
    if (isKindSet(record)) {
      await this.dialogs.close('CustomFilterPage', this.customFilterValue());
    } else if (record.selectedValues.length === 0) {
      await this.toastMessage(record);
    } else {
      await this.dialogs.close('CustomFilterPage', record);
    }
  }

  async dismiss(): Promise<void> {
    await this.dialogs.close('CustomFilterPage');
  }

  async toastMessage(record: CustomFilterRecord): Promise<void> {
    const toast = await this.toastController.create({
      message: emptySelectionText(record.title),
      duration: TOAST_DURATION_MS,
      position: 'middle',
      cssClass: 'custom-filter-toast',
    });
    await toast.present();
  }
}
