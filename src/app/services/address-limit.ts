/** Chromium's longest address (url::kMaxURLChars): it refuses to send a longer one. */
export const MAX_ADDRESS_LENGTH = 2 * 1024 * 1024;

/** A request the app does not send: its address, with every chosen store in it, is too long. */
export class AddressTooLong extends Error {
  constructor(readonly length: number) {
    super(`The address is ${length} characters long, more than ${MAX_ADDRESS_LENGTH}`);
  }
}

/** The address a GET with these parameters goes to, as HttpClient writes it. */
export function addressLength(url: string, query: string): number {
  return query === '' ? url.length : url.length + 1 + query.length;
}
