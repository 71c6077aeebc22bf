import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AuthKind } from './request-log';
import type { Session, SessionStore } from './sessions';

export interface AuthSettings {
  sessions: SessionStore;
  anonymousToken: string;
}

export function authorizationOf(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function sameSecret(a: string, b: string): boolean {
  const digestOf = (text: string): Buffer => createHash('sha256').update(text).digest();
  return timingSafeEqual(digestOf(a), digestOf(b));
}

export function isAnonymousToken(value: string | undefined, settings: AuthSettings): boolean {
  return value !== undefined && sameSecret(value, settings.anonymousToken);
}

export function classifyAuthorization(value: string | undefined, settings: AuthSettings): AuthKind {
  if (value === undefined) return 'missing';
  if (isAnonymousToken(value, settings)) return 'anonymous';
  return settings.sessions.wasIssued(value) ? 'session' : 'other';
}

/** The app reads both the status text "Unauthorized" and this message as a session it must renew. */
export function replySessionExpired(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ message: 'Session expired' });
}

const sessions = new WeakMap<FastifyRequest, { session: Session; token: string }>();

/** Lets only requests with a live session token through, and remembers their session. */
export function requireSession(settings: AuthSettings) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = authorizationOf(request);
    const session = token === undefined ? undefined : settings.sessions.find(token);
    if (token === undefined || session === undefined) {
      await replySessionExpired(reply);
      return;
    }
    sessions.set(request, { session, token });
  };
}

export function sessionOf(request: FastifyRequest): { session: Session; token: string } {
  const found = sessions.get(request);
  if (!found) throw new Error('route registered without requireSession');
  return found;
}
