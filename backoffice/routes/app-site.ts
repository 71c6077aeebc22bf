import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cacheControlFor } from '../http/security-headers';
import { TEST_PREFIX } from '../../contract/test-interface';

export interface AppSite {
  /** The built app, e.g. dist/manager-app/browser. */
  dir: string;
  /** The origins this server answers on, the one to fall back on first. */
  origins: readonly string[];
}

export interface AppSiteOptions {
  site: AppSite;
  anonymousToken: string;
}

function readJsonObject(path: string): Record<string, unknown> {
  if (!existsSync(path)) return {};
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/**
 * The app's own settings, pointed at this server whatever the build was made for: at the
 * origin the app was opened on (a phone uses the network address), if this server serves it.
 */
export function servedAppConfig(
  built: Record<string, unknown>,
  site: AppSite,
  anonymousToken: string,
  requestOrigin: string,
): Record<string, unknown> {
  const origin = site.origins.includes(requestOrigin) ? requestOrigin : (site.origins[0] ?? '');
  return {
    ...built,
    backOfficeUrl: `${origin}/api/`,
    passwordResetUrl: `${origin}/forgot-password/`,
    anonymousToken,
  };
}

/** A page of the app (no file extension), which the app's own router resolves. */
export function isAppPage(request: FastifyRequest): boolean {
  const path = (request.raw.url ?? '/').split('?')[0] ?? '/';
  if (path.startsWith('/api/') || path.startsWith(`${TEST_PREFIX}/`)) return false;
  const lastStep = path.slice(path.lastIndexOf('/') + 1);
  return !lastStep.includes('.');
}

/**
 * The built app: its files, with the caching that suits each file, and the app
 * shell for every page address.
 */
export async function appSite(app: FastifyInstance, options: AppSiteOptions): Promise<void> {
  const { site } = options;
  const built = readJsonObject(join(site.dir, 'config.json'));

  app.get('/config.json', async (request, reply) =>
    reply
      .header('Cache-Control', cacheControlFor('config.json'))
      .send(
        servedAppConfig(
          built,
          site,
          options.anonymousToken,
          `${request.protocol}://${request.host}`,
        ),
      ),
  );
  // Files are listed once at start, so that any other address can fall back to the shell.
  await app.register(fastifyStatic, {
    root: site.dir,
    prefix: '/',
    index: 'index.html',
    wildcard: false,
    globIgnore: ['config.json'],
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader(
        'Cache-Control',
        cacheControlFor(relative(site.dir, path).split(sep).join('/')),
      );
    },
  });
  app.get('/*', (request, reply) => {
    if (isAppPage(request)) return reply.sendFile('index.html');
    reply.callNotFound();
    return reply;
  });
}
