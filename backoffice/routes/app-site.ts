import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface AppSite {
  /** The built app, e.g. dist/manager-app/browser. */
  dir: string;
  /** This server's own origin, e.g. http://localhost:8100. */
  origin: string;
}

function readJsonObject(path: string): Record<string, unknown> {
  if (!existsSync(path)) return {};
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/** The app's own settings, pointed at this server whatever the build was made for. */
export function servedAppConfig(site: AppSite, anonymousToken: string): Record<string, unknown> {
  return {
    ...readJsonObject(join(site.dir, 'config.json')),
    backOfficeUrl: `${site.origin}/api/`,
    passwordResetUrl: `${site.origin}/forgot-password/`,
    anonymousToken,
  };
}

export function registerAppSite(app: FastifyInstance, site: AppSite, anonymousToken: string): void {
  const config = servedAppConfig(site, anonymousToken);
  app.get('/config.json', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send(config),
  );
  app.register(fastifyStatic, {
    root: site.dir,
    prefix: '/',
    index: 'index.html',
    setHeaders: (response, path) => {
      response.setHeader(
        'Cache-Control',
        path.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
      );
    },
  });
}

/** A page of the app (no file extension), which the app's own router resolves. */
export function isAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = (request.raw.url ?? '/').split('?')[0] ?? '/';
  if (path.startsWith('/api/') || path.startsWith('/__test/')) return false;
  const lastStep = path.slice(path.lastIndexOf('/') + 1);
  return !lastStep.includes('.');
}

export function sendAppShell(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
