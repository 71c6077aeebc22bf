import type { FastifyRequest } from 'fastify';

/** The query string exactly as received, without the "?". */
export function rawQuery(request: FastifyRequest): string {
  const url = request.raw.url ?? '';
  const mark = url.indexOf('?');
  return mark < 0 ? '' : url.slice(mark + 1);
}

/** The path below "/api/" exactly as received, without the query. */
export function apiPath(request: FastifyRequest): string {
  const url = request.raw.url ?? '';
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  return path.startsWith('/api/') ? path.slice('/api/'.length) : path;
}

/**
 * Parsed with URLSearchParams rather than Fastify's parser so that "optionValues[]" and its
 * percent-encoded form "optionValues%5B%5D" read alike, and one value and several read alike.
 */
export function queryParams(request: FastifyRequest): URLSearchParams {
  return new URLSearchParams(rawQuery(request));
}

export function optionValues(params: URLSearchParams): string[] {
  return [...params.getAll('optionValues[]'), ...params.getAll('optionValues')];
}
