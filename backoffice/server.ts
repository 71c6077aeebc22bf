import ajvErrors from 'ajv-errors';
import Fastify, { type FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS, type DemoAccount } from './data/accounts';
import { SalesData, type Clock } from './data/sales-data';
import { accessLog, type LogSink } from './http/access-log';
import { answerCheck } from './http/answer-check';
import { compression } from './http/compression';
import { cors, DEFAULT_CORS_ORIGINS } from './http/cors';
import { CredentialChecker } from './http/credentials';
import { errorReplies } from './http/error-replies';
import { HungRequests } from './http/fault-injection';
import { FaultRegistry } from './http/faults';
import { jsonBodies } from './http/json-bodies';
import { LoginThrottle } from './http/login-throttle';
import { answerClientError, policyHeaders } from './http/policy-headers';
import { RequestLog } from './http/request-log';
import { MAX_HEAD_SIZE, requestSize } from './http/request-size';
import { hostCheck, ServedHosts } from './http/served-hosts';
import { SessionStore } from './http/sessions';
import { apiRoutes } from './routes/api-routes';
import { appSite, type AppSite } from './routes/app-site';
import { forgotPassword } from './routes/forgot-password';
import { testRoutes } from './routes/test-routes';
import { TEST_PREFIX } from '../contract/test-interface';

export const DEFAULT_SESSION_TTL_SECONDS = 8 * 60 * 60;

export interface BackOfficeOptions {
  /** The token the app sends before it has a session; required to sign in. */
  anonymousToken: string;
  /** The present moment; "today" is its local calendar day. */
  clock?: Clock;
  sessionTtlSeconds?: number;
  /** Adds the /__test/ fault interface, open only to requests that carry this secret. */
  faults?: { secret: string } | null;
  /**
   * The origins this server is reached at; every request must name one of their hosts.
   * Absent: those of the app, or else loopback on any port.
   */
  origins?: readonly string[];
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
  const hosts = new ServedHosts(options.origins ?? options.app?.origins ?? null);
  const app = Fastify({
    logger: false,
    clientErrorHandler: answerClientError,
    bodyLimit: 64 * 1024,
    // Refusals of a body or query read as the schemas' own messages (ajv-errors).
    ajv: {
      customOptions: { allErrors: true, coerceTypes: false },
      plugins: [(ajv) => ajvErrors(ajv)],
    },
    schemaErrorFormatter: (errors) => new Error(errors[0]?.message ?? 'Bad request'),
    requestTimeout: timeouts.requestMs,
    http: {
      maxHeaderSize: MAX_HEAD_SIZE,
      // The host check answers a missing Host itself, with the headers every answer carries.
      requireHostHeader: false,
      headersTimeout: timeouts.headersMs,
      // Node looks for overdue requests at this pace; its own default is 30 s.
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
    },
  });

  // Every answer with a schema is checked against it as it leaves.
  app.setSerializerCompiler(answerCheck());

  const sink = options.log === true ? (line: string) => console.log(line) : options.log || null;
  if (sink) void app.register(accessLog, { sink });
  void app.register(policyHeaders);
  void app.register(hostCheck, { hosts });
  void app.register(errorReplies, { sink });
  void app.register(jsonBodies);
  void app.register(cors, { origins: options.corsOrigins ?? DEFAULT_CORS_ORIGINS });
  void app.register(requestSize);
  void app.register(compression);

  const faults = options.faults
    ? {
        secret: options.faults.secret,
        faults: new FaultRegistry(),
        requestLog: new RequestLog(),
        hung: new HungRequests(),
      }
    : null;
  void app.register(apiRoutes, {
    prefix: '/api',
    ...auth,
    accounts,
    sales: new SalesData(accounts, clock),
    credentials: new CredentialChecker(accounts),
    throttle,
    sessionTtlSeconds,
    faultInjection: faults && {
      injection: { ...auth, faults: faults.faults, requestLog: faults.requestLog },
      hung: faults.hung,
    },
  });
  if (faults) {
    void app.register(testRoutes, {
      prefix: TEST_PREFIX,
      ...faults,
      sessions,
      throttle,
      hosts,
    });
    app.addHook('onClose', async () => faults.hung.releaseAll());
  }
  void app.register(forgotPassword);
  const site = options.app ?? null;
  if (site) void app.register(appSite, { site, anonymousToken: options.anonymousToken });

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not found' }));

  return app;
}
