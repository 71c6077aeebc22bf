import fp from 'fastify-plugin';

export const DEFAULT_CORS_ORIGINS: readonly string[] = [
  'http://localhost:8100',
  'http://localhost:8101',
  'http://127.0.0.1:8100',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

const ALLOWED_HEADERS = 'Authorization, X-Requested-With, Content-Type';
const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';

/** The app on a phone runs from another origin; these origins may call the server. */
export const cors = fp<{ origins: readonly string[] }>(
  async (app, { origins }) => {
    const allowed = new Set(origins);
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      const known = typeof origin === 'string' && allowed.has(origin);
      if (known) {
        reply.header('Access-Control-Allow-Origin', origin);
        reply.header('Vary', 'Origin');
      }
      const preflight =
        request.method === 'OPTIONS' &&
        request.headers['access-control-request-method'] !== undefined;
      if (!preflight) return;
      if (!known) return reply.code(403).send({ message: 'Origin not allowed' });
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    });
  },
  { name: 'cors' },
);
