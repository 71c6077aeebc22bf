import type { FromSchema } from 'json-schema-to-ts';
import { CUSTOM_RANGE, DATE_OPTION_KEYS, FIXED_DATE_OPTIONS } from '../../contract/date-options';
import { MESSAGE_ANSWER } from '../../contract/answer-schemas';
import { FILTER_KINDS } from '../../contract/enterprise';

// Refusals keep the wording the handlers had before the schemas took over (ajv-errors).

const DAY_FORM = '^\\d{2}-[A-Z][a-z]{2}-\\d{4}$';
const DAY_REFUSAL = 'fromDate and toDate must read like 05-Jul-2026';

const dateOptionProperties = {
  dateOption: { type: 'string', enum: DATE_OPTION_KEYS },
  fromDate: { type: 'string', pattern: DAY_FORM },
  toDate: { type: 'string', pattern: DAY_FORM },
} as const;

const dateOptionRefusals = {
  required: { dateOption: 'dateOption is required' },
  properties: {
    dateOption: `Unknown dateOption: use ${FIXED_DATE_OPTIONS.join(', ')} or ${CUSTOM_RANGE}`,
    fromDate: DAY_REFUSAL,
    toDate: DAY_REFUSAL,
  },
} as const;

/** A custom range names both of its days. */
const rangeNeedsDays = {
  if: { properties: { dateOption: { const: CUSTOM_RANGE } }, required: ['dateOption'] },
  then: {
    required: ['fromDate', 'toDate'],
    errorMessage: `dateOption ${CUSTOM_RANGE} needs fromDate and toDate`,
  },
} as const;

export const STORE_QUERY = {
  type: 'object',
  required: ['dateOption'],
  properties: dateOptionProperties,
  ...rangeNeedsDays,
  errorMessage: dateOptionRefusals,
} as const;

/** The store paths' query: the date option alone. */
export type DateOptionQuery = FromSchema<typeof STORE_QUERY>;

export const DASHBOARD_QUERY = {
  type: 'object',
  required: ['dateOption'],
  properties: {
    ...dateOptionProperties,
    // The app always sends the kind, empty before one is chosen.
    option: { type: 'string', enum: ['', ...FILTER_KINDS] },
  },
  ...rangeNeedsDays,
  errorMessage: {
    ...dateOptionRefusals,
    properties: {
      ...dateOptionRefusals.properties,
      option: 'Unknown option: use groups, cities, stores or zipCodes',
    },
  },
} as const;

const LOGIN_REFUSAL = 'Send emailId and passWord as JSON';
const TEXTS_REFUSAL = 'emailId and passWord must be texts';

export const LOGIN_BODY = {
  type: 'object',
  required: ['emailId', 'passWord'],
  properties: {
    emailId: { type: 'string' },
    passWord: { type: 'string' },
  },
  errorMessage: {
    type: LOGIN_REFUSAL,
    required: LOGIN_REFUSAL,
    properties: { emailId: TEXTS_REFUSAL, passWord: TEXTS_REFUSAL },
  },
} as const;

export const STORE_PARAMS = {
  type: 'object',
  required: ['storeId'],
  properties: { storeId: { type: 'string' } },
} as const;

export const OWNER_PARAMS = {
  type: 'object',
  required: ['ownedBy'],
  properties: { ownedBy: { type: 'string' } },
} as const;

/** A route's answers: its own on success, a message on every refusal. */
export function answers<const Answer>(answer: Answer) {
  return { 200: answer, '4xx': MESSAGE_ANSWER } as const;
}
