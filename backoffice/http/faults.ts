import { STATUS_CODES } from 'node:http';

export const FAULT_MODES = ['status', 'nonjson', 'truncated', 'hang', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSettings {
  /** The API path after "/api/": exact, or a prefix ending in "/" or at a "/"; "*" for every path. */
  path: string;
  /** null: only `latencyMs`, then the real answer. */
  mode: FaultMode | null;
  status: number;
  statusText: string;
  body: unknown;
  latencyMs: number;
  /** How many requests it applies to; null for every one. */
  times: number | null;
}

export interface Fault extends FaultSettings {
  id: number;
  applied: number;
}

/** A fault as sent to POST /__test/faults, once FAULT_BODY has checked it. */
export interface FaultBody {
  path: string;
  status?: number;
  statusText?: string;
  body?: unknown;
  mode?: FaultMode;
  latencyMs?: number;
  times?: number | null;
}

const MAX_LATENCY_MS = 120_000;
const PATH_REFUSAL = 'path must be a non-empty text, e.g. "consolidatedDashboard" or "store/"';

export const FAULT_BODY = {
  type: 'object',
  required: ['path'],
  properties: {
    path: { type: 'string', maxLength: 200, pattern: '\\S' },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    // What Node accepts in a status line.
    statusText: { type: 'string', pattern: '^[\\t\\x20-\\x7e\\x80-\\xff]{0,100}$' },
    body: {},
    mode: { type: 'string', enum: FAULT_MODES },
    latencyMs: { type: 'number', minimum: 0, maximum: MAX_LATENCY_MS },
    times: { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'null' }] },
  },
  // Each branch carries the message: its own errors come before the anyOf's.
  anyOf: ['status', 'mode', 'latencyMs'].map((field) => ({
    required: [field],
    errorMessage: 'Give a status, a mode or latencyMs',
  })),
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

/** The fault a checked request asks for, with the defaults filled in. */
export function faultSettings(request: FaultBody): FaultSettings {
  const { path, status, statusText, body, mode, latencyMs, times } = request;
  const resolvedStatus = status ?? 500;
  const resolvedText = statusText ?? STATUS_CODES[resolvedStatus] ?? 'Unknown';
  return {
    path: normaliseFaultPath(path),
    mode: mode ?? (status !== undefined ? 'status' : null),
    status: resolvedStatus,
    statusText: resolvedText,
    body: body === undefined ? { message: resolvedText } : body,
    latencyMs: latencyMs ?? 0,
    times: times ?? null,
  };
}

/** "/api/store/" and "store/" name the same paths. */
function normaliseFaultPath(path: string): string {
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^api\//, '');
}

/**
 * A prefix only matches at a path step, so "consolidatedDashboard" leaves
 * "consolidatedDashboardFilters" alone while "store" and "store/" match every store path.
 */
export function faultPathMatches(faultPath: string, requestPath: string): boolean {
  if (faultPath === '*' || faultPath === requestPath) return true;
  if (faultPath.endsWith('/')) return requestPath.startsWith(faultPath);
  return requestPath.startsWith(`${faultPath}/`);
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(settings: FaultSettings): Fault {
    const fault = { ...settings, id: this.nextId++, applied: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** The latest fault for this path that still applies; counts it as applied. */
  take(requestPath: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault || !faultPathMatches(fault.path, requestPath)) continue;
      fault.applied++;
      if (fault.times !== null && fault.applied >= fault.times) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
