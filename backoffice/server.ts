import Fastify, { type FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS, type DemoAccount } from './data/accounts';
import { SalesData, type Clock } from './data/sales-data';
import { registerAccessLog, type LogSink } from './http/access-log';
import { DEFAULT_CORS_ORIGINS, registerCors } from './http/cors';
import { CredentialChecker } from './http/credentials';
import { HungRequests, registerFaultInjection } from './http/fault-injection';
import { registerErrorReplies } from './http/error-replies';
import { FaultRegistry } from './http/faults';
import { registerJsonBodies } from './http/json-bodies';
import { LoginThrottle } from './http/login-throttle';
import { RequestLog } from './http/request-log';
import { SessionStore } from './http/sessions';
import { registerApiRoutes } from './routes/api-routes';
import { appSite, type AppSite } from './routes/app-site';
import { registerForgotPassword } from './routes/forgot-password';
import { registerTestRoutes } from './routes/test-routes';

export const DEFAULT_SESSION_TTL_SECONDS = 8 * 60 * 60;

export interface BackOfficeOptions {
  /** The token the app sends before it has a session; required to sign in. */
  anonymousToken: string;
  /** The present moment; "today" is its local calendar day. */
  clock?: Clock;
  sessionTtlSeconds?: number;
  /** Adds the /__test/ fault interface. */
  faults?: boolean;
  /** true writes one line per request to the console; a function receives the lines. */
  log?: boolean | LogSink;
  /** Serve the built app too; null or absent for the API alone. */
  app?: AppSite | null;
  corsOrigins?: readonly string[];
  accounts?: readonly DemoAccount[];
  timeouts?: ServerTimeouts;
}

export interface ServerTimeouts {
  /** How long a client may take to send the request's headers. */
  headersMs: number;
  /** How long a client may take to send the whole request; answers may take longer. */
  requestMs: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = { headersMs: 10_000, requestMs: 30_000 };

export function buildServer(options: BackOfficeOptions): FastifyInstance {
  if (options.anonymousToken === '') throw new Error('anonymousToken must not be empty');
  const clock = options.clock ?? (() => new Date());
  const accounts = options.accounts ?? DEMO_ACCOUNTS;
  const sessionTtlSeconds = options.sessionTtlSeconds ?? DEFAULT_SESSION_TTL_SECONDS;
  const sessions = new SessionStore(sessionTtlSeconds * 1000, clock);
  const throttle = new LoginThrottle(clock);
  const auth = { sessions, anonymousToken: options.anonymousToken };

  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      // Node looks for overdue requests at this pace; its own default is 30 s.
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
    },
  });

  const sink = options.log === true ? (line: string) => console.log(line) : options.log || null;
  if (sink) registerAccessLog(app, sink);
  registerJsonBodies(app);
  registerCors(app, options.corsOrigins ?? DEFAULT_CORS_ORIGINS);

  if (options.faults) {
    const faults = new FaultRegistry();
    const requestLog = new RequestLog();
    const hung = new HungRequests();
    registerFaultInjection(app, { ...auth, faults, requestLog }, hung);
    registerTestRoutes(app, { faults, requestLog, sessions, throttle, hung });
    app.addHook('onClose', async () => hung.releaseAll());
  }

  registerApiRoutes(app, {
    ...auth,
    accounts,
    sales: new SalesData(accounts, clock),
    credentials: new CredentialChecker(accounts),
    throttle,
    sessionTtlSeconds,
  });
  registerForgotPassword(app);
  const site = options.app ?? null;
  if (site) void app.register(appSite, { site, anonymousToken: options.anonymousToken });

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not found' }));

  registerErrorReplies(app, sink);

  return app;
}
