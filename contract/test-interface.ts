// The demo back office's interface for tests and demos, present when it runs with faults: the
// faults it answers with and the requests it received. The demo back office serves it; the
// end-to-end tests speak it. Each record is its schema, and its type is read from the schema.

import type { FromSchema } from 'json-schema-to-ts';

/** Where the interface lives, beside the back office's /api/. */
export const TEST_PREFIX = '/__test';

export const TEST_PATHS = {
  faults: 'faults',
  reset: 'reset',
  expireSessions: 'expire-sessions',
  requests: 'requests',
} as const;

/** The header that carries the secret of the back office's start. */
export const FAULTS_SECRET_HEADER = 'x-faults-secret';

/** How a fault answers: with its status and body, or with an answer that breaks the wire. */
export const FAULT_MODES = ['status', 'nonjson', 'truncated', 'hang', 'drop'] as const;

export const MAX_LATENCY_MS = 120_000;
const PATH_REFUSAL = 'path must be a non-empty text, e.g. "consolidatedDashboard" or "store/"';
const ONE_OF_REFUSAL = 'Give a status, a mode or latencyMs';

/** A fault as sent to POST /__test/faults; refusals read as the messages (ajv-errors). */
export const FAULT_BODY = {
  type: 'object',
  additionalProperties: false,
  required: ['path'],
  properties: {
    /** An API path after "/api/": exact, or a prefix ending in "/" or at a "/"; "*" for every path. */
    path: { type: 'string', maxLength: 200, pattern: '\\S' },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    // What Node accepts in a status line.
    statusText: { type: 'string', pattern: '^[\\t\\x20-\\x7e\\x80-\\xff]{0,100}$' },
    body: {},
    mode: { type: 'string', enum: FAULT_MODES },
    latencyMs: { type: 'number', minimum: 0, maximum: MAX_LATENCY_MS },
    /** How many requests it applies to; null or absent for every one. */
    times: { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'null' }] },
  },
  // Each branch carries the message: its own errors come before the anyOf's.
  anyOf: [
    { required: ['status'], errorMessage: ONE_OF_REFUSAL },
    { required: ['mode'], errorMessage: ONE_OF_REFUSAL },
    { required: ['latencyMs'], errorMessage: ONE_OF_REFUSAL },
  ],
  errorMessage: {
    type: 'Send a JSON object',
    required: { path: PATH_REFUSAL },
    properties: {
      path: PATH_REFUSAL,
      status: 'status must be a whole number from 200 to 599',
      statusText: 'statusText must be a short text without line breaks',
      mode: `mode must be one of ${FAULT_MODES.join(', ')}`,
      latencyMs: `latencyMs must be a number from 0 to ${MAX_LATENCY_MS}`,
      times: 'times must be a whole number of at least 1',
    },
  },
} as const;

/** Its type leaves out the rule of the anyOf, which the interface enforces. */
export type FaultRequest = FromSchema<Omit<typeof FAULT_BODY, 'anyOf'>>;

/** A fault in force, as the interface answers it when added and lists it. */
export const FAULT_RECORD = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'path', 'mode', 'status', 'statusText', 'body', 'latencyMs', 'times', 'applied'],
  properties: {
    id: { type: 'integer' },
    path: { type: 'string' },
    /** null: only `latencyMs`, then the real answer. */
    mode: { anyOf: [{ type: 'string', enum: FAULT_MODES }, { type: 'null' }] },
    status: { type: 'integer' },
    statusText: { type: 'string' },
    body: {},
    latencyMs: { type: 'number' },
    times: { anyOf: [{ type: 'integer' }, { type: 'null' }] },
    /** How many requests it has answered. */
    applied: { type: 'integer' },
  },
} as const;

export type FaultRecord = FromSchema<typeof FAULT_RECORD>;

export const AUTH_KINDS = ['anonymous', 'session', 'missing', 'other'] as const;
export type AuthKind = (typeof AUTH_KINDS)[number];

/** One API request received, never with its token. */
export const LOGGED_REQUEST = {
  type: 'object',
  additionalProperties: false,
  required: ['method', 'path', 'query', 'auth', 'xRequestedWith'],
  properties: {
    method: { type: 'string' },
    /** After "/api/", as received. */
    path: { type: 'string' },
    /** Without the "?", as received. */
    query: { type: 'string' },
    /** What Authorization carried: the anonymous token, a session's token, none, or another. */
    auth: { type: 'string', enum: AUTH_KINDS },
    xRequestedWith: { anyOf: [{ type: 'string' }, { type: 'null' }] },
  },
} as const;

export type LoggedRequest = FromSchema<typeof LOGGED_REQUEST>;
