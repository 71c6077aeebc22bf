import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

const PAGE = readFileSync(new URL('../pages/forgot-password.html', import.meta.url), 'utf8');

/** Only the page's own inline script and style may run, and no other page may frame it. */
function contentSecurityPolicy(page: string): string {
  const inline = (tag: string): string => {
    const match = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(page);
    const hash = createHash('sha256')
      .update(match?.[1] ?? '')
      .digest('base64');
    return `'sha256-${hash}'`;
  };
  return `default-src 'none'; script-src ${inline('script')}; style-src ${inline('style')}; form-action 'none'; base-uri 'none'; frame-ancestors 'none'`;
}

const POLICY = contentSecurityPolicy(PAGE);

/** The page the app opens for "Forgot Password"; it sends no mail. */
export async function forgotPassword(app: FastifyInstance): Promise<void> {
  app.get('/forgot-password', async (_request, reply) => reply.redirect('/forgot-password/', 301));
  app.get('/forgot-password/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', POLICY)
      .header('Cache-Control', 'no-cache')
      .send(PAGE),
  );
}
