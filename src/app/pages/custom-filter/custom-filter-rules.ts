import {
  CustomFilterOptionSet,
  CustomFilterSelection,
  CustomFilterValue,
} from '../../models/enterprise';

export type CustomFilterRecord = CustomFilterOptionSet | CustomFilterSelection;

/** Kind mode is told by a non-empty `value`; a selection has none. */
export function isKindSet(record: CustomFilterRecord): record is CustomFilterOptionSet {
  return 'value' in record && typeof record.value === 'string' && record.value !== '';
}

/** Every nested record and list copied, so the opener's records stay as they were. */
export function deepCopy<Copied>(record: Copied): Copied {
  return structuredClone(record);
}

/**
 * The chosen values after `entry` was toggled: a checked entry goes last, an unchecked one
 * leaves (the first value of its id only).
 */
export function updatedSelectedValues(
  selectedValues: readonly CustomFilterValue[],
  entry: CustomFilterValue,
): CustomFilterValue[] {
  if (entry.checked) {
    return [...selectedValues, entry];
  }
  const index = selectedValues.findIndex((value) => value.id === entry.id);
  return index < 0 ? [...selectedValues] : selectedValues.filter((_, at) => at !== index);
}

const SINGULAR_WORDS: Readonly<Record<string, string>> = {
  Cities: 'City',
  Groups: 'Group',
  Stores: 'Store',
  ZipCodes: 'ZipCode',
};

/** Fixed English in both languages. */
export function emptySelectionText(title: string): string {
  // "Atleast" is the required text, written as one word; do not correct it.
  return `Add Atleast one ${SINGULAR_WORDS[title] ?? title}`;
}
