import fp from 'fastify-plugin';

export type LogSink = (line: string) => void;

const SECRET_KEY = /token|pass|auth|secret|key/i;

/** The path and query of a request, with the value of any secret-looking query key hidden. */
export function redactedUrl(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const pairs = url
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && SECRET_KEY.test(safeDecode(key)) ? `${key}=[redacted]` : pair;
    });
  return `${url.slice(0, mark)}?${pairs.join('&')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query of thousands of stores is cut short: the line says how much was left out. */
export const LOGGED_URL_LENGTH = 2_000;

function shortened(url: string): string {
  return url.length <= LOGGED_URL_LENGTH
    ? url
    : `${url.slice(0, LOGGED_URL_LENGTH)}…(${url.length - LOGGED_URL_LENGTH} more)`;
}

/** One line per request: method, path, status and time. Headers and bodies are never written. */
export function accessLine(
  method: string,
  url: string,
  outcome: number | 'aborted',
  ms: number,
): string {
  return `${method} ${shortened(redactedUrl(url))} ${outcome} ${ms.toFixed(1)}ms`;
}

export const accessLog = fp<{ sink: LogSink }>(
  async (app, { sink }) => {
    app.addHook('onRequest', async (request, reply) => {
      const started = performance.now();
      const method = request.method;
      const url = request.raw.url ?? '';
      reply.raw.once('close', () => {
        const outcome = reply.raw.writableFinished ? reply.raw.statusCode : 'aborted';
        sink(accessLine(method, url, outcome, performance.now() - started));
      });
    });
  },
  { name: 'access-log' },
);
