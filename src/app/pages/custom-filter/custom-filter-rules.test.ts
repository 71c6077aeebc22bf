import { CustomFilterSelection, CustomFilterValue } from '../../models/enterprise';
import { initialCustomFilterOptions } from '../enterprise/enterprise-filter';
import {
  deepCopy,
  emptySelectionText,
  isKindSet,
  updatedSelectedValues,
} from './custom-filter-rules';

const value = (id: number, checked = true): CustomFilterValue => ({ id, name: `S${id}`, checked });
const ids = (values: readonly CustomFilterValue[]) => values.map((entry) => entry.id);

describe('isKindSet', () => {
  it.each<[string, Parameters<typeof isKindSet>[0], boolean]>([
    ['the kinds', initialCustomFilterOptions(), true],
    ['a selection', { title: 'Stores', key: 'stores', options: [], selectedValues: [] }, false],
    ['kinds with an empty value', { ...initialCustomFilterOptions(), value: '' }, false],
  ])('%s', (_case, record, kinds) => {
    expect(isKindSet(record)).toBe(kinds);
  });
});

describe('deepCopy', () => {
  it('copies every nested record, so changes leave the original untouched', () => {
    const first = value(1);
    const original: CustomFilterSelection = {
      title: 'Stores',
      key: 'stores',
      options: [first, value(2)],
      selectedValues: [first],
    };
    const copy = deepCopy(original);
    copy.options.forEach((entry) => (entry.checked = false));
    (copy.selectedValues as CustomFilterValue[]).pop();
    expect(original.options.map((entry) => entry.checked)).toEqual([true, true]);
    expect(ids(original.selectedValues)).toEqual([1]);
    expect(copy).not.toBe(original);
    expect(copy.options[0]).not.toBe(first);
  });
});

describe('updatedSelectedValues', () => {
  it.each<[string, number[], CustomFilterValue, number[]]>([
    ['a checked value goes last', [1, 2], value(3), [1, 2, 3]],
    ['an unchecked value leaves', [1, 2, 3], value(2, false), [1, 3]],
    ['only the first of its id leaves', [2, 1, 2], value(2, false), [1, 2]],
    ['an unchecked value not chosen changes nothing', [1], value(5, false), [1]],
    ['the last one can leave', [4], value(4, false), []],
  ])('%s', (_case, before, entry, after) => {
    expect(
      ids(
        updatedSelectedValues(
          before.map((id) => value(id)),
          entry,
        ),
      ),
    ).toEqual(after);
  });

  it('keeps the order of choosing: unchecked and checked again goes last', () => {
    const first = value(1);
    let selected = updatedSelectedValues([first, value(2), value(3)], { ...first, checked: false });
    selected = updatedSelectedValues(selected, first);
    expect(ids(selected)).toEqual([2, 3, 1]);
  });
});

describe('emptySelectionText', () => {
  it.each([
    ['Cities', 'Add Atleast one City'],
    ['Groups', 'Add Atleast one Group'],
    ['Stores', 'Add Atleast one Store'],
    ['ZipCodes', 'Add Atleast one ZipCode'],
  ])('%s: %s', (title, text) => {
    expect(emptySelectionText(title)).toBe(text);
  });
});
