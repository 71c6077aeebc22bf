import { CustomDate, DateOption, DateRange } from '../models/date-option';
import {
  CustomFilterOption,
  CustomFilterOptionSet,
  CustomFilterSelection,
} from '../models/enterprise';
import { StoreId } from '../models/store';

/** What each dialog page is opened with and closes with; a page may have several forms. */
export interface DialogPages {
  readonly ModalPage: { readonly data: DateOption; readonly result: DateOption };
  readonly CustomCalendarPage: { readonly data: CustomDate; readonly result: DateRange };
  readonly CustomFilterPage:
    | { readonly data: CustomFilterOptionSet; readonly result: CustomFilterOption }
    | { readonly data: CustomFilterSelection; readonly result: CustomFilterSelection };
  readonly StoreDetailPage: { readonly data: StoreId; readonly result: never };
}

export type DialogName = keyof DialogPages;

export type DialogData<Name extends DialogName> = DialogPages[Name]['data'];

export type DialogResult<Name extends DialogName> = DialogPages[Name]['result'];

/** The result of the form whose data record was given. */
export type DialogResultFor<Name extends DialogName, Data> = DialogPages[Name] extends infer Form
  ? Form extends { readonly data: infer FormData; readonly result: infer Result }
    ? Data extends FormData
      ? Result
      : never
    : never
  : never;
