import { inject, Injectable } from '@angular/core';
import {
  CustomFilterOption,
  CustomFilterOptionSet,
  CustomFilterSelection,
} from '../../models/enterprise';
import { DialogOptions, Dialogs } from '../../navigation/dialogs';

const OPTIONS: Omit<DialogOptions, 'label'> = {
  backdropDismiss: false,
  cssClass: 'custom-filter-dialog',
};

/** The custom filter dialog in its two forms: the kind, then the values of that kind. */
@Injectable({ providedIn: 'root' })
export class CustomFilterDialog {
  private readonly dialogs = inject(Dialogs);

  chooseKind(kinds: CustomFilterOptionSet): Promise<CustomFilterOption | undefined> {
    return this.dialogs.open('CustomFilterPage', kinds, { ...OPTIONS, label: kinds.title });
  }

  chooseValues(selection: CustomFilterSelection): Promise<CustomFilterSelection | undefined> {
    return this.dialogs.open('CustomFilterPage', selection, { ...OPTIONS, label: selection.title });
  }
}
