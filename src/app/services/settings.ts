import { InjectionToken } from '@angular/core';
import { isAllowedBackOfficeUrl } from './back-office-address';

export interface AppSettings {
  readonly backOfficeUrl: string;
  readonly anonymousToken: string;
  readonly passwordResetUrl: string;
  readonly requestTimeoutMs: number;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings');

export class SettingsError extends Error {}

/** The longest delay the browser's timers hold; a longer one fires at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

/** How long the start waits for the settings file before it says it cannot start. */
export const SETTINGS_TIME_LIMIT_MS = 15_000;

function absoluteUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function isAbsoluteUrl(text: string): boolean {
  return absoluteUrl(text) !== null;
}

/** Checks the runtime settings file; any fault is reported before the app starts. */
export function parseSettings(raw: unknown): AppSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('config.json must hold one JSON object.');
  }
  const record = raw as Record<string, unknown>;
  const { backOfficeUrl, anonymousToken, passwordResetUrl, requestTimeoutMs } = record;
  const address = typeof backOfficeUrl === 'string' ? absoluteUrl(backOfficeUrl) : null;
  if (typeof backOfficeUrl !== 'string' || !address || !backOfficeUrl.endsWith('/')) {
    throw new SettingsError('backOfficeUrl must be an absolute http(s) address ending in "/".');
  }
  if (!isAllowedBackOfficeUrl(address)) {
    throw new SettingsError(
      `backOfficeUrl must be an https: address; plain http is accepted only for localhost, ` +
        `127.0.0.1, the Android emulator's 10.0.2.2 and private network addresses ` +
        `(not ${address.host}).`,
    );
  }
  if (typeof anonymousToken !== 'string' || !/^[A-Za-z0-9]{32}$/.test(anonymousToken)) {
    throw new SettingsError('anonymousToken must be 32 letters and digits.');
  }
  if (typeof passwordResetUrl !== 'string' || !isAbsoluteUrl(passwordResetUrl)) {
    throw new SettingsError('passwordResetUrl must be an absolute http(s) address.');
  }
  if (
    typeof requestTimeoutMs !== 'number' ||
    !Number.isInteger(requestTimeoutMs) ||
    requestTimeoutMs <= 0 ||
    requestTimeoutMs > LONGEST_TIMER_MS
  ) {
    throw new SettingsError(
      `requestTimeoutMs must be a whole number of milliseconds from 1 to ${LONGEST_TIMER_MS}.`,
    );
  }
  return { backOfficeUrl, anonymousToken, passwordResetUrl, requestTimeoutMs };
}

/** Where the built app keeps its settings, beside index.html. */
export const SETTINGS_FILE = './config.json';

/** Reads the settings file, within a time limit of its own: a start never waits for ever. */
export async function loadSettings(
  address = SETTINGS_FILE,
  timeLimitMs = SETTINGS_TIME_LIMIT_MS,
): Promise<AppSettings> {
  const signal = AbortSignal.timeout(timeLimitMs);
  const overdue = () =>
    new SettingsError(
      `The settings file ${address} did not arrive within ${timeLimitMs / 1000} s.`,
    );
  let response: Response;
  try {
    response = await fetch(address, { cache: 'no-cache', signal });
  } catch {
    throw signal.aborted
      ? overdue()
      : new SettingsError(`The settings file ${address} could not be read.`);
  }
  if (!response.ok) {
    throw new SettingsError(`The settings file ${address} is missing (HTTP ${response.status}).`);
  }
  let raw: unknown;
  try {
    raw = await response.json();
  } catch {
    throw signal.aborted
      ? overdue()
      : new SettingsError(`The settings file ${address} is not valid JSON.`);
  }
  return parseSettings(raw);
}
