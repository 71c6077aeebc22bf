// The back office's answers as JSON schemas, for the demo back office to check every answer it
// sends against. Each one admits only answers of its contract type (the compiler checks it, in
// answer-schemas.test.ts); fields the app does not read may come too.

import { TOTAL_SALE_FIELDS } from './enterprise';
import { ACTIVE_CHECKS_TOTAL } from './stores';

/**
 * These fragments are shared by the schemas below. `as const` keeps 'string' and the like as
 * literal types, which FromSchema needs to derive a precise type from a schema.
 */
const TEXT = { type: 'string' } as const;
const WHOLE = { type: 'integer' } as const;
const NUMBER = { type: 'number' } as const;

/** A refusal, whatever its status; also the answer of a logout. */
export const MESSAGE_ANSWER = {
  type: 'object',
  required: ['message'],
  properties: { message: TEXT },
} as const;

export const LOGIN_ANSWER = {
  type: 'object',
  required: ['token', 'ownedBy', 'language'],
  properties: {
    token: TEXT,
    ownedBy: WHOLE,
    language: { type: 'object', required: ['name'], properties: { name: TEXT } },
  },
} as const;

/** The signed-in user's record, which the app does not read. */
export const LOGIN_USER_ANSWER = {
  type: 'object',
  required: ['ownedBy', 'language'],
  properties: {
    ownedBy: WHOLE,
    language: { type: 'object', required: ['name'], properties: { name: TEXT } },
  },
} as const;

/**
 * Every field is required because a listed property alone is optional in JSON Schema: without its
 * name in `required`, an answer that lacks it would pass.
 */
const FILTER_STORE = {
  type: 'object',
  required: ['id', 'name', 'city', 'zipCode', 'groupId'],
  properties: { id: WHOLE, name: TEXT, city: TEXT, zipCode: TEXT, groupId: WHOLE },
} as const;

/**
 * All four lists must be present, but any of them may be empty. Nothing here ties a store's
 * groupId, city or zipCode to an entry of the other lists.
 */
export const ENTERPRISE_FILTER_LISTS = {
  type: 'object',
  required: ['stores', 'groups', 'cities', 'zipCodes'],
  properties: {
    stores: { type: 'array', items: FILTER_STORE },
    groups: {
      type: 'array',
      items: { type: 'object', required: ['id', 'name'], properties: { id: WHOLE, name: TEXT } },
    },
    cities: { type: 'array', items: TEXT },
    zipCodes: { type: 'array', items: TEXT },
  },
} as const;

/**
 * The required names come from the contract's own list, while the properties are written out here.
 * Keep the two in step: a name required there without a property here would be accepted with a
 * value of any type.
 */
const TOTAL_SALE = {
  type: 'object',
  required: TOTAL_SALE_FIELDS,
  properties: {
    grossSalesStr: TEXT,
    netSalesStr: TEXT,
    totalOrders: WHOLE,
    totalTaxAmountStr: TEXT,
    discountsStr: TEXT,
    giftCardAmountStr: TEXT,
    refundStr: TEXT,
    averageCheckStr: TEXT,
    netVoidStr: TEXT,
    guestCount: WHOLE,
    cogsStr: TEXT,
    splhStr: TEXT,
    laborPercentage: TEXT,
  },
} as const;

/**
 * Shared by the three rankings of the dashboard. Fewer than five entries pass, even none, while a
 * sixth makes the answer fail. The order of the entries is not checked.
 */
const TOP_FIVE = {
  type: 'array',
  maxItems: 5,
  items: {
    type: 'object',
    required: ['name', 'amountStr', 'amount'],
    properties: { name: TEXT, amountStr: TEXT, amount: NUMBER },
  },
} as const;

/**
 * The keys of salesByOrderType are open: `additionalProperties` applies to each key, whatever its
 * name, and demands an object with a numeric amount. An empty object passes, and so does { "X": {
 * "amount": 12.5 } }, but { "X": 12.5 } does not.
 */
export const ENTERPRISE_DASHBOARD = {
  type: 'object',
  required: [
    'totalSale',
    'salesByOrderType',
    'topFiveStores',
    'topFiveMenuItems',
    'topFiveCategories',
  ],
  properties: {
    totalSale: TOTAL_SALE,
    salesByOrderType: {
      type: 'object',
      additionalProperties: {
        type: 'object',
        required: ['amount'],
        properties: { amount: NUMBER },
      },
    },
    topFiveStores: TOP_FIVE,
    topFiveMenuItems: TOP_FIVE,
    topFiveCategories: TOP_FIVE,
  },
} as const;

/**
 * saleData must be present but may be null, for a store without sales. Leaving the field out is
 * refused, and so is an object that lacks one of its four figures.
 */
export const ACCOUNT_STORES = {
  type: 'array',
  items: {
    type: 'object',
    required: ['id', 'name', 'city', 'saleData'],
    properties: {
      id: WHOLE,
      name: TEXT,
      city: TEXT,
      saleData: {
        anyOf: [
          {
            type: 'object',
            required: [
              'totalSaleAmountStr',
              'totalTaxAmountStr',
              'totalDiscountAmountStr',
              'voidSalesCount',
            ],
            properties: {
              totalSaleAmountStr: TEXT,
              totalTaxAmountStr: TEXT,
              totalDiscountAmountStr: TEXT,
              voidSalesCount: WHOLE,
            },
          },
          { type: 'null' },
        ],
      },
    },
  },
} as const;

const LABELLED_VALUE = {
  type: 'object',
  required: ['label', 'value'],
  properties: { label: TEXT, value: TEXT },
} as const;

/**
 * feedback is the one property not named in `required`, so a report may come without it; when it
 * does come, both counts must be there. The hourly percentages are text, not numbers.
 */
export const SALE_RECAP_REPORT = {
  type: 'object',
  required: ['storeName', 'currency', 'grossSales', 'netSales', 'data', 'hourlyActivity'],
  properties: {
    storeName: TEXT,
    currency: { type: 'object', required: ['symbol'], properties: { symbol: TEXT } },
    grossSales: TEXT,
    netSales: TEXT,
    data: {
      type: 'array',
      items: {
        type: 'object',
        required: ['label', 'members'],
        properties: { label: TEXT, members: { type: 'array', items: LABELLED_VALUE } },
      },
    },
    hourlyActivity: {
      type: 'array',
      items: {
        type: 'object',
        required: ['label', 'amtStr', 'amtPercentage', 'checkCountStr', 'checkPercentage'],
        properties: {
          label: TEXT,
          amtStr: TEXT,
          amtPercentage: TEXT,
          checkCountStr: TEXT,
          checkPercentage: TEXT,
        },
      },
    },
    feedback: {
      type: 'object',
      required: ['likes', 'dislikes'],
      properties: { likes: WHOLE, dislikes: WHOLE },
    },
  },
} as const;

/**
 * Holds properties only, to be spread into both kinds of row below. Each kind must still name the
 * three amounts in its own `required`, or they would become optional.
 */
const CHECK_AMOUNTS = { netSale: TEXT, tax: TEXT, discount: TEXT } as const;

/**
 * A row is either a check, with a whole ticketNo, or the total, whose ticketNo must equal
 * ACTIVE_CHECKS_TOTAL and which needs two amounts more. The schema sets neither the place nor the
 * number of total rows, and an empty array passes.
 */
export const ACTIVE_CHECKS = {
  type: 'array',
  items: {
    anyOf: [
      {
        type: 'object',
        required: ['ticketNo', 'netSale', 'tax', 'discount'],
        properties: { ticketNo: WHOLE, ...CHECK_AMOUNTS },
      },
      {
        type: 'object',
        required: ['ticketNo', 'netSale', 'tax', 'discount', 'GrandSale', 'totalVoid'],
        properties: {
          ticketNo: { const: ACTIVE_CHECKS_TOTAL },
          ...CHECK_AMOUNTS,
          GrandSale: TEXT,
          totalVoid: TEXT,
        },
      },
    ],
  },
} as const;

export const STORE_SALE_DASHBOARD = {
  type: 'object',
  required: ['splhStr', 'cogsPercent', 'labourPercent'],
  properties: { splhStr: TEXT, cogsPercent: TEXT, labourPercent: TEXT },
} as const;
