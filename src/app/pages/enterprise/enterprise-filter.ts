import {
  CustomFilterOption,
  CustomFilterOptionSet,
  CustomFilterSelection,
  CustomFilterValue,
  EnterpriseFilterLists,
  FilterScalar,
} from '../../models/enterprise';
import { isolated } from '../../services/bidi-isolation';

export const GROUPS_OPTION: CustomFilterOption = {
  value: 'Groups',
  title: 'Groups',
  key: 'groups',
  type: 'custom',
};
export const CITIES_OPTION: CustomFilterOption = {
  value: 'Cities',
  title: 'Cities',
  key: 'cities',
  type: 'custom',
};
export const STORES_OPTION: CustomFilterOption = {
  value: 'Stores',
  title: 'Stores',
  key: 'stores',
  type: 'custom',
};
export const ZIP_CODES_OPTION: CustomFilterOption = {
  value: 'ZipCodes',
  title: 'ZipCodes',
  key: 'zipCodes',
  type: 'custom',
};

export const CUSTOM_FILTER_OPTIONS: readonly CustomFilterOption[] = [
  GROUPS_OPTION,
  CITIES_OPTION,
  STORES_OPTION,
  ZIP_CODES_OPTION,
];

/** The kinds whose values are sent back by `id`; the others by `name`. */
const SENT_BY_ID: readonly string[] = ['stores', 'groups'];

export function initialCustomFilterOptions(): CustomFilterOptionSet {
  return {
    title: 'Custom Filter',
    value: 'customFilter',
    options: CUSTOM_FILTER_OPTIONS,
    default: STORES_OPTION,
  };
}

export function initialCustomFilterSelection(): CustomFilterSelection {
  return { title: STORES_OPTION.title, key: STORES_OPTION.key, options: [], selectedValues: [] };
}

/**
 * The values of one kind: stores and groups as the lists give them, cities and zip codes as
 * records numbered by their position.
 */
export function filteredValue(lists: EnterpriseFilterLists, key: string): CustomFilterValue[] {
  if (key === 'stores' || key === 'groups') {
    return (lists[key] ?? []).map((entry) => ({ ...entry, checked: false }));
  }
  const plain: readonly FilterScalar[] =
    key === 'cities' || key === 'zipCodes' ? (lists[key] ?? []) : [];
  return plain.map((element, id) => ({ value: element, name: element, id, checked: false }));
}

/** The kind with every one of its values chosen, in the lists' order. */
export function selectionOfKind(
  option: CustomFilterOption,
  values: readonly CustomFilterValue[],
): CustomFilterSelection {
  const chosen = values.map((value) => ({ ...value, checked: true }));
  return { title: option.title, key: option.key, options: chosen, selectedValues: [...chosen] };
}

/** What the request carries for the chosen values, in their order. */
export function pluckOptionValues(
  values: readonly CustomFilterValue[],
  record: { readonly key: string },
): FilterScalar[] {
  const field = SENT_BY_ID.includes(record.key) ? 'id' : 'name';
  return values.flatMap((value) => {
    const sent = value[field];
    return sent === undefined ? [] : [sent];
  });
}

export type Translate = (key: string, params?: Readonly<Record<string, unknown>>) => string;

/**
 * The second cell of the filter area: the chosen names, or an invitation to choose. Each name
 * is isolated, so that one name's direction cannot reorder the others.
 */
export function chosenValuesText(selection: CustomFilterSelection, translate: Translate): string {
  if (selection.selectedValues.length === 0) {
    return ` ${translate('enterprise.SELECT')} ${translate(selection.title)}`;
  }
  return selection.selectedValues
    .filter((value) => value.checked)
    .map((value) => `${isolated(translate(String(value.name ?? '')))} , `)
    .join('');
}

/** The dictionary keys of the header's filter line, for one value and for several. */
const FILTER_LINE_KEYS: Readonly<Record<string, readonly [one: string, several: string]>> = {
  groups: ['screen.FILTER_GROUPS_ONE', 'screen.FILTER_GROUPS'],
  cities: ['screen.FILTER_CITIES_ONE', 'screen.FILTER_CITIES'],
  stores: ['screen.FILTER_STORES_ONE', 'screen.FILTER_STORES'],
  zipCodes: ['screen.FILTER_ZIP_CODES_ONE', 'screen.FILTER_ZIP_CODES'],
};

/**
 * What the figures cover, for the header: nothing while they cover every store (every store
 * chosen), else the kind and the chosen values ("2 cities: Ankara, Izmir"), each name isolated.
 */
export function filterLine(selection: CustomFilterSelection, translate: Translate): string {
  const chosen = selection.selectedValues.filter((value) => value.checked);
  const keys = FILTER_LINE_KEYS[selection.key];
  const everyStore = selection.key === 'stores' && chosen.length === selection.options.length;
  if (!keys || chosen.length === 0 || everyStore) {
    return '';
  }
  const values = chosen.map((value) => isolated(translate(String(value.name ?? '')))).join(', ');
  return translate(chosen.length === 1 ? keys[0] : keys[1], { count: chosen.length, values });
}
