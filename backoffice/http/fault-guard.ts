import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FAULTS_SECRET_HEADER } from '../../contract/test-interface';
import type { ServedHosts } from './served-hosts';

const SECRET_FORM = /^[A-Za-z0-9_-]{32,128}$/;

/** A fresh secret for one start of the server: 32 base64url characters. */
export function newFaultsSecret(): string {
  return randomBytes(24).toString('base64url');
}

export function isFaultsSecret(text: string): boolean {
  return SECRET_FORM.test(text);
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function sameSecret(given: string | string[] | undefined, secret: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(secret));
}

function isJson(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}

/**
 * What the fault interface takes: requests from no browser or from a served origin, with the
 * secret of this start, and JSON bodies only. Any page may send a plain-text POST without
 * asking first; none can add the secret's header or send JSON to another origin unasked.
 */
export function faultGuard(secret: string, hosts: ServedHosts) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !hosts.servesOrigin(origin)) {
      return reply.code(403).send({ message: 'Origin not allowed' });
    }
    if (!sameSecret(request.headers[FAULTS_SECRET_HEADER], secret)) {
      return reply.code(403).send({ message: 'Missing or wrong fault interface secret' });
    }
    const readOnly = request.method === 'GET' || request.method === 'HEAD';
    if (!readOnly && !isJson(request.headers['content-type'])) {
      return reply.code(415).send({ message: 'Send Content-Type: application/json' });
    }
  };
}
