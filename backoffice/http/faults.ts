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

export type FaultParse = { ok: true; settings: FaultSettings } | { ok: false; message: string };

const MAX_LATENCY_MS = 120_000;
/** What Node accepts in a status line. */
const STATUS_TEXT = /^[\t\x20-\x7e\x80-\xff]{0,100}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

export function parseFaultSettings(input: unknown): FaultParse {
  if (!isRecord(input)) return { ok: false, message: 'Send a JSON object' };
  const { path, status, statusText, body, mode, latencyMs, times } = input;
  if (typeof path !== 'string' || path.trim() === '' || path.length > 200) {
    return {
      ok: false,
      message: 'path must be a non-empty text, e.g. "consolidatedDashboard" or "store/"',
    };
  }
  if (
    status !== undefined &&
    (!Number.isInteger(status) || Number(status) < 200 || Number(status) > 599)
  ) {
    return { ok: false, message: 'status must be a whole number from 200 to 599' };
  }
  if (
    statusText !== undefined &&
    (typeof statusText !== 'string' || !STATUS_TEXT.test(statusText))
  ) {
    return { ok: false, message: 'statusText must be a short text without line breaks' };
  }
  if (mode !== undefined && !isFaultMode(mode)) {
    return { ok: false, message: `mode must be one of ${FAULT_MODES.join(', ')}` };
  }
  if (
    latencyMs !== undefined &&
    (typeof latencyMs !== 'number' || !(latencyMs >= 0 && latencyMs <= MAX_LATENCY_MS))
  ) {
    return { ok: false, message: `latencyMs must be a number from 0 to ${MAX_LATENCY_MS}` };
  }
  if (times !== undefined && times !== null && (!Number.isInteger(times) || Number(times) < 1)) {
    return { ok: false, message: 'times must be a whole number of at least 1' };
  }
  if (status === undefined && mode === undefined && latencyMs === undefined) {
    return { ok: false, message: 'Give a status, a mode or latencyMs' };
  }
  const resolvedStatus = typeof status === 'number' ? status : 500;
  const resolvedMode = isFaultMode(mode) ? mode : status !== undefined ? 'status' : null;
  const resolvedText =
    typeof statusText === 'string' ? statusText : (STATUS_CODES[resolvedStatus] ?? 'Unknown');
  return {
    ok: true,
    settings: {
      path: normaliseFaultPath(path),
      mode: resolvedMode,
      status: resolvedStatus,
      statusText: resolvedText,
      body: body === undefined ? { message: resolvedText } : body,
      latencyMs: typeof latencyMs === 'number' ? latencyMs : 0,
      times: typeof times === 'number' ? times : null,
    },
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
