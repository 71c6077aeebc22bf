import {
  CustomFilterSelection,
  CustomFilterValue,
  EnterpriseFilterLists,
} from '../../models/enterprise';
import {
  chosenValuesText,
  filterLine,
  CITIES_OPTION,
  filteredValue,
  pluckOptionValues,
  selectionOfKind,
  STORES_OPTION,
} from './enterprise-filter';

const LISTS: EnterpriseFilterLists = {
  stores: [
    { id: 7, name: 'North', city: 'Oslo' },
    { id: 3, name: 'South' },
  ],
  groups: [{ id: 'g1', name: 'Coast' }],
  cities: ['Oslo', 'Bergen', 'Oslo'],
  zipCodes: ['0150', 5003],
};

describe('filteredValue', () => {
  it.each<[string, CustomFilterValue[]]>([
    [
      'stores',
      [
        { id: 7, name: 'North', city: 'Oslo', checked: false },
        { id: 3, name: 'South', checked: false },
      ],
    ],
    ['groups', [{ id: 'g1', name: 'Coast', checked: false }]],
    [
      'cities',
      [
        { value: 'Oslo', name: 'Oslo', id: 0, checked: false },
        { value: 'Bergen', name: 'Bergen', id: 1, checked: false },
        { value: 'Oslo', name: 'Oslo', id: 2, checked: false },
      ],
    ],
    [
      'zipCodes',
      [
        { value: '0150', name: '0150', id: 0, checked: false },
        { value: 5003, name: 5003, id: 1, checked: false },
      ],
    ],
    ['unknown', []],
  ])('%s', (key, values) => {
    expect(filteredValue(LISTS, key)).toEqual(values);
  });

  it.each(['stores', 'groups', 'cities', 'zipCodes'])(
    'a missing %s list gives no values',
    (key) => {
      expect(filteredValue({}, key)).toEqual([]);
    },
  );
});

describe('selectionOfKind', () => {
  it('chooses every value, in the lists order, and names the kind', () => {
    const selection = selectionOfKind(CITIES_OPTION, filteredValue(LISTS, 'cities'));
    expect(selection.title).toBe('Cities');
    expect(selection.key).toBe('cities');
    expect(selection.options.map((value) => value.checked)).toEqual([true, true, true]);
    expect(selection.selectedValues).toEqual(selection.options);
    expect(selection.selectedValues).not.toBe(selection.options);
  });
});

describe('pluckOptionValues', () => {
  const values: CustomFilterValue[] = [
    { id: 5, name: 'Five', checked: true },
    { id: 0, name: 'Zero', checked: true },
    { name: 'No id', checked: true },
  ];

  it.each<[string, (number | string)[]]>([
    ['stores', [5, 0]],
    ['groups', [5, 0]],
    ['cities', ['Five', 'Zero', 'No id']],
    ['zipCodes', ['Five', 'Zero', 'No id']],
  ])('%s sends %j', (key, sent) => {
    expect(pluckOptionValues(values, { key })).toEqual(sent);
  });

  it('keeps the order of the values', () => {
    const reversed = [...values].reverse();
    expect(pluckOptionValues(reversed, STORES_OPTION)).toEqual([0, 5]);
  });
});

describe('chosenValuesText', () => {
  const dictionary: Record<string, string> = {
    'enterprise.SELECT': 'SEÇ',
    Stores: 'Mağazalar',
    Today: 'Bugün',
  };
  const translate = (key: string) => dictionary[key] ?? key;
  const selection = (
    selectedValues: CustomFilterValue[],
    title = 'Stores',
  ): CustomFilterSelection => ({ title, key: 'stores', options: selectedValues, selectedValues });
  const value = (name: string | number, checked = true): CustomFilterValue => ({
    id: 1,
    name,
    checked,
  });

  /** A name as the cell shows it, kept apart from its neighbours. */
  const shown = (name: string) => `\u2068${name}\u2069 , `;

  it.each<[string, CustomFilterSelection, string]>([
    [
      'names in the order chosen, each followed by the separator',
      selection([value('North'), value('South'), value('East')]),
      shown('North') + shown('South') + shown('East'),
    ],
    [
      'a name with an overriding character reaches no other name',
      selection([value('\u202ENorth'), value('South')]),
      shown('\u202ENorth') + shown('South'),
    ],
    [
      'a name that is a dictionary key shows translated',
      selection([value('Today')]),
      shown('Bugün'),
    ],
    ['a number shows as its digits', selection([value(34000)]), shown('34000')],
    [
      'unchecked values are left out',
      selection([value('North', false), value('South')]),
      shown('South'),
    ],
    ['an empty selection invites a choice', selection([]), ' SEÇ Mağazalar'],
    ['with the kind title translated', selection([], 'ZipCodes'), ' SEÇ ZipCodes'],
  ])('%s', (_case, chosen, text) => {
    expect(chosenValuesText(chosen, translate)).toBe(text);
  });
});

describe('filterLine', () => {
  const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
    params ? `${key} ${String(params['count'])}: ${String(params['values'])}` : key;
  const value = (name: string, checked = true) => ({ name, id: name, checked });
  const selection = (key: string, names: readonly string[], chosen = names) => ({
    title: key,
    key,
    options: names.map((name) => value(name)),
    selectedValues: chosen.map((name) => value(name)),
  });

  it.each<[string, ReturnType<typeof selection>, string]>([
    ['every store', selection('stores', ['North', 'South']), ''],
    ['no value chosen yet', selection('stores', [], []), ''],
    [
      'one store of two',
      selection('stores', ['North', 'South'], ['South']),
      'screen.FILTER_STORES_ONE 1: \u2068South\u2069',
    ],
    [
      'two cities',
      selection('cities', ['Ankara', 'Izmir'], ['Ankara', 'Izmir']),
      'screen.FILTER_CITIES 2: \u2068Ankara\u2069, \u2068Izmir\u2069',
    ],
    [
      'every group, which is still a filter by group',
      selection('groups', ['Waterfront'], ['Waterfront']),
      'screen.FILTER_GROUPS_ONE 1: \u2068Waterfront\u2069',
    ],
    [
      'zip codes',
      selection('zipCodes', ['04101', '04102', '04330'], ['04101', '04330']),
      'screen.FILTER_ZIP_CODES 2: \u206804101\u2069, \u206804330\u2069',
    ],
  ])('%s', (_case, chosen, line) => {
    expect(filterLine(chosen, translate)).toBe(line);
  });
});
