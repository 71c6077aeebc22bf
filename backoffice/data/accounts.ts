/**
 * The demo accounts: who may sign in, their stores, menus and the traits that shape each
 * store's generated figures. Everything here is invented. The passwords are demo data and
 * are printed at start; the server itself only keeps their scrypt hashes.
 */

export type LanguageName = 'English' | 'Turkish';

/**
 * How an account writes its numbers, in every text of every answer. The sale recap's amounts,
 * which the app reads as numbers once it has dropped every comma, allow only "," between
 * thousands and "." before the decimals: every account writes all its numbers that way.
 */
export interface MoneyStyle {
  symbol: string;
  groupSeparator: ',';
  decimalSeparator: '.';
  percentSignFirst: boolean;
}

export interface NamedWeight {
  name: string;
  weight: number;
}

export interface TaxLine {
  name: string;
  rate: number;
  /** Share of net sales the rate applies to. */
  share: number;
}

export interface Category {
  name: string;
  department: string;
}

export interface MenuItem {
  name: string;
  category: string;
  priceCents: number;
  popularity: number;
}

export interface StoreProfile {
  seed: number;
  /** Net sales of an ordinary weekday, in cents. */
  dailyNetCents: number;
  averageCheckCents: number;
  /** Open hours [openHour, closeHour). */
  openHour: number;
  closeHour: number;
  lunchPeak: number;
  dinnerPeak: number;
  closedWeekdays: readonly number[];
  /** A station or airport store: open on the account's closed dates too. */
  opensOnClosedDates?: boolean;
  /** A store that opened within the two years of history. */
  openedDaysAgo?: number;
  /** Closed for a refit around the day the figures were made. */
  refit?: { daysBefore: number; daysAfter: number };
  hasDepartments: boolean;
  hasFeedback: boolean;
  /** Weights in the order of the account's order types. */
  orderTypeWeights: readonly number[];
}

export interface DemoStore {
  id: number;
  name: string;
  city: string;
  zipCode: string;
  groupId: number;
  address: string;
  profile: StoreProfile;
}

export interface DemoGroup {
  id: number;
  name: string;
}

export interface DemoUser {
  userId: number;
  email: string;
  password: string;
  userName: string;
  role: string;
}

export interface DemoAccount {
  id: number;
  name: string;
  language: LanguageName;
  collationLocale: string;
  money: MoneyStyle;
  user: DemoUser;
  groups: readonly DemoGroup[];
  stores: readonly DemoStore[];
  orderTypes: readonly string[];
  departments: readonly string[];
  categories: readonly Category[];
  menu: readonly MenuItem[];
  discountLines: readonly NamedWeight[];
  taxLines: readonly TaxLine[];
  tipLines: readonly NamedWeight[];
  otherPaymentLines: readonly NamedWeight[];
  tipRate: number;
  wageCentsPerHour: number;
  closedDates: readonly { month: number; day: number }[];
  serverNames: readonly string[];
  tableNames: readonly string[];
}

const WEEKDAYS_OPEN: readonly number[] = [];
const MONDAY = 1;

function store(
  id: number,
  name: string,
  city: string,
  zipCode: string,
  groupId: number,
  address: string,
  profile: Omit<StoreProfile, 'seed'>,
): DemoStore {
  return { id, name, city, zipCode, groupId, address, profile: { seed: id * 7919, ...profile } };
}

const harbourDefaults = {
  averageCheckCents: 3_850,
  openHour: 11,
  closeHour: 23,
  lunchPeak: 1,
  dinnerPeak: 1.3,
  closedWeekdays: WEEKDAYS_OPEN,
  hasDepartments: true,
  hasFeedback: true,
  orderTypeWeights: [62, 18, 14, 6],
} satisfies Partial<StoreProfile>;

export const HARBOUR_GRILL: DemoAccount = {
  id: 1001,
  name: 'Harbour Grill Group',
  language: 'English',
  collationLocale: 'en',
  money: {
    symbol: '$',
    groupSeparator: ',',
    decimalSeparator: '.',
    percentSignFirst: false,
  },
  user: {
    userId: 5101,
    email: 'manager@harbourgrill.test',
    password: 'harbour-demo-2026',
    userName: 'Morgan Reyes',
    role: 'Enterprise Manager',
  },
  groups: [
    { id: 11, name: 'Waterfront' },
    { id: 12, name: 'Downtown' },
    { id: 13, name: 'Suburbs' },
    { id: 14, name: 'Travel' },
  ],
  stores: [
    store(101, 'Pier Nine', 'Port Ellis', '04101', 11, '9 Pier Road', {
      ...harbourDefaults,
      dailyNetCents: 1_250_000,
      openHour: 7,
    }),
    store(102, 'Lighthouse Point', 'Port Ellis', '04102', 11, '2 Beacon Lane', {
      ...harbourDefaults,
      dailyNetCents: 980_000,
    }),
    store(103, 'Marina Walk', 'Marrow Bay', '04330', 11, '41 Marina Walk', {
      ...harbourDefaults,
      dailyNetCents: 1_120_000,
      dinnerPeak: 1.5,
    }),
    store(104, 'Market Street', 'Kingsford', '04210', 12, '118 Market Street', {
      ...harbourDefaults,
      dailyNetCents: 1_040_000,
      openHour: 7,
      lunchPeak: 1.5,
      orderTypeWeights: [50, 28, 18, 4],
    }),
    store(105, 'Union Square', 'Kingsford', '04211', 12, '5 Union Square', {
      ...harbourDefaults,
      dailyNetCents: 1_360_000,
      openHour: 7,
      lunchPeak: 1.4,
    }),
    store(106, 'Old Mill', 'Kingsford', '04210', 12, '77 Mill Race', {
      ...harbourDefaults,
      dailyNetCents: 790_000,
    }),
    store(107, 'Cedar Park', 'Alder Falls', '04401', 13, '300 Cedar Avenue', {
      ...harbourDefaults,
      dailyNetCents: 860_000,
      orderTypeWeights: [48, 20, 16, 16],
    }),
    store(108, 'Elm Crossing', 'Alder Falls', '04402', 13, '12 Elm Crossing', {
      ...harbourDefaults,
      dailyNetCents: 720_000,
      orderTypeWeights: [30, 20, 15, 35],
    }),
    store(109, 'Ridgeway', 'Marrow Bay', '04331', 13, '860 Ridgeway', {
      ...harbourDefaults,
      dailyNetCents: 690_000,
      openedDaysAgo: 430,
      hasFeedback: false,
    }),
    store(110, 'Station Concourse Express', 'Port Ellis', '04103', 14, 'Central Station, Hall B', {
      ...harbourDefaults,
      dailyNetCents: 540_000,
      averageCheckCents: 1_450,
      openHour: 6,
      closeHour: 22,
      lunchPeak: 1.6,
      dinnerPeak: 0.6,
      hasDepartments: false,
      orderTypeWeights: [15, 85, 0, 0],
      opensOnClosedDates: true,
    }),
    store(111, 'Rooftop at Union', 'Kingsford', '04211', 12, '5 Union Square, 9th floor', {
      ...harbourDefaults,
      dailyNetCents: 620_000,
      averageCheckCents: 6_200,
      openHour: 17,
      closeHour: 24,
      lunchPeak: 0,
      dinnerPeak: 1.6,
      closedWeekdays: [MONDAY],
      orderTypeWeights: [100, 0, 0, 0],
    }),
    store(112, 'Seaview Terrace', 'Marrow Bay', '04330', 11, '3 Esplanade', {
      ...harbourDefaults,
      dailyNetCents: 910_000,
      refit: { daysBefore: 9, daysAfter: 45 },
    }),
  ],
  orderTypes: ['Dine In', 'Take Out', 'Delivery', 'Drive Thru'],
  departments: ['Food', 'Beverage', 'Bar', 'Dessert'],
  categories: [
    { name: 'Starters', department: 'Food' },
    { name: 'Seafood', department: 'Food' },
    { name: 'Grill', department: 'Food' },
    { name: 'Sides', department: 'Food' },
    { name: 'Soft Drinks', department: 'Beverage' },
    { name: 'Hot Drinks', department: 'Beverage' },
    { name: 'Beer & Wine', department: 'Bar' },
    { name: 'Cocktails', department: 'Bar' },
    { name: 'Desserts', department: 'Dessert' },
  ],
  menu: [
    { name: 'Clam Chowder', category: 'Starters', priceCents: 850, popularity: 5 },
    { name: 'Calamari Rings', category: 'Starters', priceCents: 1_100, popularity: 4 },
    { name: 'Crab Cakes', category: 'Starters', priceCents: 1_350, popularity: 3 },
    { name: 'Fish & Chips', category: 'Seafood', priceCents: 1_850, popularity: 8 },
    { name: 'Grilled Salmon', category: 'Seafood', priceCents: 2_400, popularity: 4 },
    { name: 'Lobster Roll', category: 'Seafood', priceCents: 2_700, popularity: 4 },
    { name: 'Shrimp Tacos', category: 'Seafood', priceCents: 1_600, popularity: 5 },
    { name: 'Harbour Burger', category: 'Grill', priceCents: 1_550, popularity: 7 },
    { name: 'Ribeye Steak', category: 'Grill', priceCents: 3_400, popularity: 2 },
    { name: 'BBQ Chicken', category: 'Grill', priceCents: 1_900, popularity: 3 },
    { name: 'Fries', category: 'Sides', priceCents: 500, popularity: 9 },
    { name: 'Coleslaw', category: 'Sides', priceCents: 400, popularity: 3 },
    { name: 'Onion Rings', category: 'Sides', priceCents: 600, popularity: 4 },
    { name: 'Lemonade', category: 'Soft Drinks', priceCents: 450, popularity: 6 },
    { name: 'Iced Tea', category: 'Soft Drinks', priceCents: 350, popularity: 5 },
    { name: 'Soda', category: 'Soft Drinks', priceCents: 300, popularity: 7 },
    { name: 'Coffee', category: 'Hot Drinks', priceCents: 300, popularity: 5 },
    { name: 'Cappuccino', category: 'Hot Drinks', priceCents: 450, popularity: 3 },
    { name: 'Draft Lager', category: 'Beer & Wine', priceCents: 700, popularity: 6 },
    { name: 'House Wine', category: 'Beer & Wine', priceCents: 900, popularity: 4 },
    { name: 'Dark & Stormy', category: 'Cocktails', priceCents: 1_200, popularity: 3 },
    { name: 'Harbour Mule', category: 'Cocktails', priceCents: 1_100, popularity: 3 },
    { name: 'Key Lime Pie', category: 'Desserts', priceCents: 800, popularity: 3 },
    { name: 'Chocolate Lava Cake', category: 'Desserts', priceCents: 900, popularity: 3 },
  ],
  discountLines: [
    { name: 'Happy Hour', weight: 35 },
    { name: 'Employee Meal', weight: 20 },
    { name: 'Manager Comp', weight: 15 },
    { name: 'Loyalty Reward', weight: 20 },
    { name: 'Coupon', weight: 10 },
  ],
  taxLines: [
    { name: 'State Sales Tax', rate: 0.0625, share: 1 },
    { name: 'Local Meals Tax', rate: 0.0075, share: 1 },
  ],
  tipLines: [
    { name: 'Card Tips', weight: 72 },
    { name: 'Cash Tips', weight: 22 },
    { name: 'Auto Gratuity', weight: 6 },
  ],
  otherPaymentLines: [
    { name: 'Loyalty', weight: 30 },
    { name: 'Gift Card', weight: 50 },
    { name: 'House Account', weight: 20 },
  ],
  tipRate: 0.12,
  wageCentsPerHour: 1_900,
  closedDates: [
    { month: 12, day: 25 },
    { month: 1, day: 1 },
  ],
  serverNames: ['Avery', 'Jordan', 'Casey', 'Riley', 'Quinn', 'Harper', 'Rowan', 'Sawyer'],
  tableNames: ['Table', 'Booth', 'Bar', 'Patio'],
};

const lezzetDefaults = {
  averageCheckCents: 92_000,
  openHour: 10,
  closeHour: 24,
  lunchPeak: 1.1,
  dinnerPeak: 1.4,
  closedWeekdays: WEEKDAYS_OPEN,
  hasDepartments: true,
  hasFeedback: true,
  orderTypeWeights: [64, 14, 22],
} satisfies Partial<StoreProfile>;

export const LEZZET_EVI: DemoAccount = {
  id: 1002,
  name: 'Lezzet Evi Restoranları',
  language: 'Turkish',
  collationLocale: 'tr',
  money: {
    symbol: '₺',
    groupSeparator: ',',
    decimalSeparator: '.',
    percentSignFirst: true,
  },
  user: {
    userId: 5201,
    email: 'yonetici@lezzetevi.test',
    password: 'lezzet-demo-2026',
    userName: 'Elif Yılmaz',
    role: 'Bölge Müdürü',
  },
  groups: [
    { id: 21, name: 'Anadolu Yakası' },
    { id: 22, name: 'Avrupa Yakası' },
    { id: 23, name: 'İç Anadolu ve Ege' },
  ],
  stores: [
    store(201, 'Kadıköy Çarşı', 'İstanbul', '34710', 21, 'Caferağa Mah. Güneşli Bahçe Sok. 14', {
      ...lezzetDefaults,
      dailyNetCents: 21_500_000,
      // Turkish breakfast draws a morning crowd.
      openHour: 7,
    }),
    store(202, 'Moda Sahil', 'İstanbul', '34710', 21, 'Moda Cad. 210', {
      ...lezzetDefaults,
      dailyNetCents: 16_800_000,
      dinnerPeak: 1.7,
    }),
    store(203, 'Beşiktaş Meydan', 'İstanbul', '34353', 22, 'Sinanpaşa Mah. Ortabahçe Cad. 3', {
      ...lezzetDefaults,
      dailyNetCents: 24_000_000,
      openHour: 7,
    }),
    store(204, 'Nişantaşı', 'İstanbul', '34365', 22, 'Teşvikiye Cad. 88', {
      ...lezzetDefaults,
      dailyNetCents: 19_200_000,
      averageCheckCents: 128_000,
    }),
    store(205, 'Kızılay', 'Ankara', '06420', 23, 'Atatürk Bulvarı 121', {
      ...lezzetDefaults,
      dailyNetCents: 14_600_000,
      lunchPeak: 1.6,
    }),
    store(206, 'Alsancak Kordon', 'İzmir', '35220', 23, 'Atatürk Cad. 350', {
      ...lezzetDefaults,
      dailyNetCents: 17_400_000,
      openedDaysAgo: 300,
    }),
  ],
  orderTypes: ['Restoranda', 'Gel Al', 'Paket Servis'],
  departments: ['Yemek', 'İçecek', 'Tatlı'],
  categories: [
    { name: 'Başlangıçlar', department: 'Yemek' },
    { name: 'Izgaralar', department: 'Yemek' },
    { name: 'Pideler', department: 'Yemek' },
    { name: 'Salatalar', department: 'Yemek' },
    { name: 'Sıcak İçecekler', department: 'İçecek' },
    { name: 'Soğuk İçecekler', department: 'İçecek' },
    { name: 'Tatlılar', department: 'Tatlı' },
  ],
  menu: [
    { name: 'Mercimek Çorbası', category: 'Başlangıçlar', priceCents: 12_000, popularity: 7 },
    { name: 'Humus', category: 'Başlangıçlar', priceCents: 15_000, popularity: 3 },
    { name: 'Sigara Böreği', category: 'Başlangıçlar', priceCents: 18_000, popularity: 4 },
    { name: 'Adana Kebap', category: 'Izgaralar', priceCents: 48_000, popularity: 8 },
    { name: 'Urfa Kebap', category: 'Izgaralar', priceCents: 48_000, popularity: 4 },
    { name: 'İskender', category: 'Izgaralar', priceCents: 52_000, popularity: 7 },
    { name: 'Tavuk Şiş', category: 'Izgaralar', priceCents: 38_000, popularity: 5 },
    { name: 'Kuzu Pirzola', category: 'Izgaralar', priceCents: 72_000, popularity: 2 },
    { name: 'Kıymalı Pide', category: 'Pideler', priceCents: 32_000, popularity: 5 },
    { name: 'Kaşarlı Pide', category: 'Pideler', priceCents: 30_000, popularity: 3 },
    { name: 'Lahmacun', category: 'Pideler', priceCents: 16_000, popularity: 8 },
    { name: 'Çoban Salata', category: 'Salatalar', priceCents: 14_000, popularity: 5 },
    { name: 'Gavurdağı Salata', category: 'Salatalar', priceCents: 18_000, popularity: 3 },
    { name: 'Türk Kahvesi', category: 'Sıcak İçecekler', priceCents: 9_000, popularity: 5 },
    { name: 'Çay', category: 'Sıcak İçecekler', priceCents: 3_500, popularity: 10 },
    { name: 'Ayran', category: 'Soğuk İçecekler', priceCents: 6_000, popularity: 8 },
    { name: 'Şalgam', category: 'Soğuk İçecekler', priceCents: 6_000, popularity: 4 },
    { name: 'Limonata', category: 'Soğuk İçecekler', priceCents: 9_000, popularity: 3 },
    { name: 'Künefe', category: 'Tatlılar', priceCents: 26_000, popularity: 6 },
    { name: 'Baklava', category: 'Tatlılar', priceCents: 28_000, popularity: 4 },
    { name: 'Sütlaç', category: 'Tatlılar', priceCents: 16_000, popularity: 3 },
  ],
  discountLines: [
    { name: 'Personel Yemeği', weight: 30 },
    { name: 'Müdür İkramı', weight: 25 },
    { name: 'Sadakat İndirimi', weight: 30 },
    { name: 'Kupon', weight: 15 },
  ],
  taxLines: [
    { name: 'KDV %10', rate: 0.1, share: 0.85 },
    { name: 'KDV %20', rate: 0.2, share: 0.15 },
  ],
  tipLines: [
    { name: 'Kart Bahşiş', weight: 55 },
    { name: 'Nakit Bahşiş', weight: 45 },
  ],
  otherPaymentLines: [
    { name: 'Loyalty', weight: 20 },
    { name: 'Gift Card', weight: 25 },
    { name: 'Yemek Kartı', weight: 55 },
  ],
  tipRate: 0.045,
  wageCentsPerHour: 26_000,
  closedDates: [],
  serverNames: ['Ayşe', 'Mehmet', 'Zeynep', 'Emre', 'Selin', 'Burak', 'Deniz', 'Çağla'],
  tableNames: ['Masa', 'Bahçe', 'Teras'],
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [HARBOUR_GRILL, LEZZET_EVI];
