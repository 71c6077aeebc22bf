import fp from 'fastify-plugin';

/**
 * Chromium's longest address (url::kMaxURLChars). The app sends every chosen store in the query,
 * so a back-office path takes any query a browser can send at all.
 */
export const BROWSER_ADDRESS_LIMIT = 2 * 1024 * 1024;
/** Every other path, and the headers of every request: Node's usual limit. */
export const HEAD_LIMIT = 16 * 1024;
/** How much of a request's head Node reads before the checks below; beyond it Node answers 431. */
export const MAX_HEAD_SIZE = BROWSER_ADDRESS_LIMIT + HEAD_LIMIT;

const API_PREFIX = '/api/';

/** 431 for headers beyond HEAD_LIMIT, 414 for an address too long for its path, else null. */
export function sizeRefusal(url: string, rawHeaders: readonly string[]): 414 | 431 | null {
  let headerLength = 0;
  for (const part of rawHeaders) headerLength += part.length;
  if (headerLength > HEAD_LIMIT) return 431;
  const limit = url.startsWith(API_PREFIX) ? BROWSER_ADDRESS_LIMIT : HEAD_LIMIT;
  return url.length > limit ? 414 : null;
}

/** Registered after CORS, so that an app on another origin can read the refusal's status. */
export const requestSize = fp(
  async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      const refusal = sizeRefusal(request.raw.url ?? '', request.raw.rawHeaders);
      if (refusal === 414) {
        return reply.code(414).send({ message: 'The address is too long' });
      }
      if (refusal === 431) {
        return reply.code(431).send({ message: 'The request headers are too large' });
      }
    });
  },
  { name: 'request-size', dependencies: ['cors'] },
);
