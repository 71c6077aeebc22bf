import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AuthKind } from '../../contract/test-interface';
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

export interface SignedIn {
  session: Session;
  token: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The live session of the request, once `requireSession` has let it through. */
    signedIn: SignedIn | null;
  }
}

/** Adds `request.signedIn` to the routes of this instance. */
export function decorateSessions(app: FastifyInstance): void {
  app.decorateRequest('signedIn', null);
}

/**
 * Lets only requests with a live session token through, and keeps their session. Used as the
 * route's onRequest hook, so that a request without a session learns nothing about its query.
 */
export function requireSession(settings: AuthSettings) {
  return async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const token = authorizationOf(request);
    const session = token === undefined ? undefined : settings.sessions.find(token);
    if (token === undefined || session === undefined) return replySessionExpired(reply);
    request.signedIn = { session, token };
    return undefined;
  };
}

export function sessionOf(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw new Error('route registered without requireSession');
  return request.signedIn;
}
