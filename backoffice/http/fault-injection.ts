import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { classifyAuthorization, authorizationOf, type AuthSettings } from './auth';
import type { FaultRecord } from '../../contract/test-interface';
import type { FaultRegistry } from './faults';
import { apiPath, rawQuery } from './query';
import type { RequestLog } from './request-log';

export interface FaultInjection extends AuthSettings {
  faults: FaultRegistry;
  requestLog: RequestLog;
}

const NON_JSON_BODY =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server sent an invalid response.</p></body></html>';

/** Requests held open by a "hang" fault, until a reset or the client gives up. */
export class HungRequests {
  private readonly held = new Set<FastifyReply['raw']>();

  hold(reply: FastifyReply): void {
    reply.hijack();
    const raw = reply.raw;
    this.held.add(raw);
    raw.once('close', () => this.held.delete(raw));
  }

  releaseAll(): void {
    for (const raw of this.held) raw.destroy();
    this.held.clear();
  }
}

/**
 * Records every request of the instance it is given (the API's), then lets the latest
 * matching fault answer in its place: before sessions are checked, so that the sign-in can
 * fail too.
 */
export function registerFaultInjection(
  app: FastifyInstance,
  injection: FaultInjection,
  hung: HungRequests,
): void {
  const truncated = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const xRequestedWith = request.headers['x-requested-with'];
    injection.requestLog.record({
      method: request.method,
      path: apiPath(request),
      query: rawQuery(request),
      auth: classifyAuthorization(authorizationOf(request), injection),
      xRequestedWith: typeof xRequestedWith === 'string' ? xRequestedWith : null,
    });
    const fault = injection.faults.take(apiPath(request));
    if (!fault) return;
    if (fault.latencyMs > 0) await delay(fault.latencyMs);
    return applyFault(fault, request, reply, hung, truncated);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!truncated.has(request)) return payload;
    reply.code(200).type('application/json; charset=utf-8');
    const text = typeof payload === 'string' ? payload : '{"message":"Not found"}';
    return text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  });
}

function applyFault(
  fault: FaultRecord,
  request: FastifyRequest,
  reply: FastifyReply,
  hung: HungRequests,
  truncated: WeakSet<FastifyRequest>,
): FastifyReply | undefined {
  switch (fault.mode) {
    case null:
      return undefined;
    case 'status':
      reply.code(fault.status);
      // Fastify has no status-text setter: set it on the raw response so it goes on the wire.
      reply.raw.statusMessage = fault.statusText;
      // The body goes as given: it is meant to leave the contract, so no answer schema reads it.
      return typeof fault.body === 'string'
        ? reply.type('text/plain; charset=utf-8').send(fault.body)
        : reply.type('application/json; charset=utf-8').serializer(JSON.stringify).send(fault.body);
    case 'nonjson':
      return reply.code(200).type('text/html; charset=utf-8').send(NON_JSON_BODY);
    case 'truncated':
      truncated.add(request);
      return undefined;
    case 'hang':
      hung.hold(reply);
      return undefined;
    case 'drop':
      reply.hijack();
      reply.raw.destroy();
      return undefined;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
