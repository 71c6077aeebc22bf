import { HARBOUR_GRILL, type DemoAccount, type DemoGroup, type DemoStore } from './accounts';
import { mixSeed, Random } from './random';

/**
 * A restaurant chain of any size, for trying the app and the back office at the scale of a real
 * group: its stores, groups, cities and zip codes are made from the store count alone, so the
 * same count always gives the same chain. The menu and the lines are Harbour Grill's.
 */

export const LARGE_ACCOUNT_ID = 1003;
export const FIRST_LARGE_STORE_ID = 300_001;
export const MAX_LARGE_STORES = 100_000;

const STORES_PER_GROUP = 50;
const STORES_PER_CITY = 25;
const STORES_PER_ZIP_CODE = 5;
const PROFILE_STREAM = 0x5ca1e;

const REGIONS = ['Northern', 'Southern', 'Eastern', 'Western', 'Central', 'Coastal', 'Highland'];
const AREAS = ['Plains', 'Lakes', 'Hills', 'Coast', 'Forest', 'Metro', 'Border', 'Delta', 'Bay'];
const TOWN_STARTS = [
  'Ash',
  'Bel',
  'Brook',
  'Cedar',
  'Clear',
  'Elm',
  'Fair',
  'Glen',
  'Green',
  'Hazel',
  'King',
  'Lake',
  'Maple',
  'Mill',
  'Oak',
  'Pine',
  'Red',
  'Silver',
  'Stone',
  'Wil',
];
const TOWN_ENDS = [
  'ford',
  'field',
  'ton',
  'wood',
  'bury',
  'dale',
  'ville',
  'port',
  'haven',
  'ridge',
  'brook',
  'stead',
  'mouth',
  'worth',
  'gate',
  'moor',
  'ley',
  'by',
  'chester',
  'well',
];
const TOWN_PREFIXES = ['', 'North ', 'South ', 'East ', 'West ', 'New ', 'Old ', 'Port '];
const STREETS = ['High Street', 'Station Road', 'Church Lane', 'Mill Road', 'Park Avenue'];
/** One per store of a city, so that every store name is its own. */
const PLACES = [
  'Main Street',
  'Market Square',
  'Station',
  'Riverside',
  'Old Town',
  'Harbour',
  'Airport',
  'Mall',
  'Park',
  'University',
  'Hospital',
  'Stadium',
  'High Street',
  'Bridge',
  'Crossing',
  'Plaza',
  'Gardens',
  'Junction',
  'Quay',
  'Hill',
  'Green',
  'Lakeside',
  'Arcade',
  'Boulevard',
  'Depot',
];

/** Names that stay distinct however many are asked for: a number follows once the words run out. */
function nameOf(index: number, parts: readonly (readonly string[])[], join: string): string {
  let rest = index;
  const words = parts.map((words) => {
    const word = words[rest % words.length]!;
    rest = Math.floor(rest / words.length);
    return word;
  });
  const name = words.reverse().join(join).trim();
  return rest === 0 ? name : `${name} ${rest + 1}`;
}

function groupName(index: number): string {
  return nameOf(index, [AREAS, REGIONS], ' ');
}

function cityName(index: number): string {
  return nameOf(index, [TOWN_ENDS, TOWN_STARTS, TOWN_PREFIXES], '');
}

function largeStore(index: number, groups: readonly DemoGroup[]): DemoStore {
  const id = FIRST_LARGE_STORE_ID + index;
  const random = new Random(mixSeed(id, PROFILE_STREAM));
  const city = cityName(Math.floor(index / STORES_PER_CITY));
  const place = PLACES[index % STORES_PER_CITY]!;
  const group = groups[Math.floor(index / STORES_PER_GROUP)]!;
  const openHour = random.pick([6, 7, 10, 11, 11]);
  return {
    id,
    name: `${city} ${place}`,
    city,
    zipCode: String(10_000 + Math.floor(index / STORES_PER_ZIP_CODE)),
    groupId: group.id,
    address: `${random.integer(1, 480)} ${random.pick(STREETS)}`,
    profile: {
      seed: id * 7919,
      dailyNetCents: random.integer(450_000, 1_600_000),
      averageCheckCents: random.integer(1_800, 5_200),
      openHour,
      closeHour: random.pick([21, 22, 23, 23, 24]),
      lunchPeak: random.between(0.6, 1.6),
      dinnerPeak: random.between(0.6, 1.6),
      closedWeekdays: random.chance(0.1) ? [1] : [],
      ...(random.chance(0.08) && { openedDaysAgo: random.integer(30, 700) }),
      ...(random.chance(0.01) && {
        refit: { daysBefore: random.integer(3, 20), daysAfter: random.integer(10, 60) },
      }),
      hasDepartments: random.chance(0.95),
      hasFeedback: random.chance(0.85),
      orderTypeWeights: [
        random.integer(40, 70),
        random.integer(10, 30),
        random.integer(5, 25),
        random.integer(0, 20),
      ],
    },
  };
}

/** The large demo chain with `storeCount` stores (1 to MAX_LARGE_STORES). */
export function largeAccount(storeCount: number): DemoAccount {
  if (!Number.isInteger(storeCount) || storeCount < 1 || storeCount > MAX_LARGE_STORES) {
    throw new RangeError(`a large account has 1 to ${MAX_LARGE_STORES} stores`);
  }
  const groups = Array.from(
    { length: Math.ceil(storeCount / STORES_PER_GROUP) },
    (_, index): DemoGroup => ({ id: 31_000 + index, name: groupName(index) }),
  );
  return {
    ...HARBOUR_GRILL,
    id: LARGE_ACCOUNT_ID,
    name: 'Crossroads Kitchen Co.',
    user: {
      userId: 5301,
      email: 'manager@crossroadskitchen.test',
      password: 'crossroads-demo-2026',
      userName: 'Jamie Okafor',
      role: 'Chain Operations Manager',
    },
    // A chain this size always has stores open: it closes on no day as a whole.
    closedDates: [],
    groups,
    stores: Array.from({ length: storeCount }, (_, index) => largeStore(index, groups)),
  };
}
