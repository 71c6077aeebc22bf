import { STATUS_CODES } from 'node:http';
import type { FaultRecord, FaultRequest } from '../../contract/test-interface';

/** A fault in force, before it has answered anything. */
export type FaultSettings = Omit<FaultRecord, 'id' | 'applied'>;

/** The fault a checked request asks for, with the defaults filled in. */
export function faultSettings(request: FaultRequest): FaultSettings {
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
  private faults: FaultRecord[] = [];
  private nextId = 1;

  add(settings: FaultSettings): FaultRecord {
    const fault = { ...settings, id: this.nextId++, applied: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** The latest fault for this path that still applies; counts it as applied. */
  take(requestPath: string): FaultRecord | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault || !faultPathMatches(fault.path, requestPath)) continue;
      fault.applied++;
      if (fault.times !== null && fault.applied >= fault.times) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }

  list(): readonly FaultRecord[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
