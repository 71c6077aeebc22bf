import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { JSONSchema } from 'json-schema-to-ts';
import {
  ACCOUNT_STORES,
  ACTIVE_CHECKS,
  ENTERPRISE_DASHBOARD,
  ENTERPRISE_FILTER_LISTS,
  LOGIN_ANSWER,
  LOGIN_USER_ANSWER,
  MESSAGE_ANSWER,
  SALE_RECAP_REPORT,
  STORE_SALE_DASHBOARD,
} from '../../contract/answer-schemas';
import { accountStores } from '../answers/account-stores';
import { activeChecks } from '../answers/active-checks';
import { enterpriseDashboard, enterpriseFilterLists, selectStores } from '../answers/enterprise';
import { saleRecapReport } from '../answers/sale-recap';
import { storeSaleDashboard } from '../answers/store-dashboard';
import type { DemoAccount, DemoStore } from '../data/accounts';
import { resolveDateOption, type DayRange } from '../data/date-options';
import type { Moment } from '../data/ledger';
import { openChecksAt } from '../data/open-checks';
import type { SalesData } from '../data/sales-data';
import {
  authorizationOf,
  decorateSessions,
  isAnonymousToken,
  replySessionExpired,
  requireSession,
  sessionOf,
  type AuthSettings,
} from '../http/auth';
import { normaliseUserName, type CredentialChecker } from '../http/credentials';
import type { LoginThrottle } from '../http/login-throttle';
import {
  registerFaultInjection,
  type FaultInjection,
  type HungRequests,
} from '../http/fault-injection';
import { optionValues, queryParams } from '../http/query';
import type { RequestTypesFromSchemas } from '../http/request-types';
import {
  CONSOLIDATED_DASHBOARD_FILTERS_PATH,
  CONSOLIDATED_DASHBOARD_PATH,
  LOGIN_PATH,
  LOGIN_USER_PATH,
  LOGOUT_PATH,
  accountStoresPath,
  storeReportPath,
  type StoreReport,
} from '../../contract/paths';
import {
  answers,
  DASHBOARD_QUERY,
  LOGIN_BODY,
  OWNER_PARAMS,
  STORE_PARAMS,
  STORE_QUERY,
  type DateOptionQuery,
} from './api-schemas';

export interface ApiSettings extends AuthSettings {
  accounts: readonly DemoAccount[];
  sales: SalesData;
  credentials: CredentialChecker;
  throttle: LoginThrottle;
  sessionTtlSeconds: number;
  /** With the fault interface: its faults, request log and held requests. */
  faultInjection: { injection: FaultInjection; hung: HungRequests } | null;
}

const MAX_USER_NAME_LENGTH = 320;

/** The back office's interface, registered under the prefix /api. */
export async function apiRoutes(instance: FastifyInstance, settings: ApiSettings): Promise<void> {
  // Bodies, queries and path parameters are typed by their schemas.
  const app = instance.withTypeProvider<RequestTypesFromSchemas>();
  const { sales, sessions, credentials, throttle } = settings;
  const withSession = { onRequest: requireSession(settings) };

  decorateSessions(app);
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });
  if (settings.faultInjection) {
    registerFaultInjection(app, settings.faultInjection.injection, settings.faultInjection.hung);
  }

  const accountOf = (request: FastifyRequest): DemoAccount => {
    const { session } = sessionOf(request);
    const account = settings.accounts.find((candidate) => candidate.id === session.accountId);
    if (!account) throw new Error(`session of unknown account ${session.accountId}`);
    return account;
  };

  /** The store of the path when it belongs to the session's account; otherwise answers 403. */
  const storeOf = (request: FastifyRequest, storeId: string, reply: FastifyReply) => {
    const store = accountOf(request).stores.find((candidate) => String(candidate.id) === storeId);
    if (!store) reply.code(403).send({ message: 'This store is not in your account' });
    return store;
  };

  /** The days the query asks for; otherwise answers 400. */
  const rangeOf = (query: DateOptionQuery, reply: FastifyReply, now: Moment) => {
    const result = resolveDateOption(query, now.day);
    if (!result.ok) {
      reply.code(400).send({ message: result.message });
      return undefined;
    }
    return result.range;
  };

  app.post(
    `/${LOGIN_PATH}`,
    {
      schema: { body: LOGIN_BODY, response: answers(LOGIN_ANSWER) },
      // The answer holds the session token beside the name the request sent: never compressed,
      // so that its length tells nothing of the token.
      compress: false,
      // Without the anonymous token the body is not even read.
      onRequest: async (request, reply) => {
        if (!isAnonymousToken(authorizationOf(request), settings))
          return replySessionExpired(reply);
      },
    },
    async (request, reply) => {
      const { emailId, passWord } = request.body;
      const user = normaliseUserName(emailId.slice(0, MAX_USER_NAME_LENGTH + 1));
      // Counted before the slow password check, so that guesses sent at once are limited too.
      const start = throttle.begin(request.ip, user);
      if (!start.ok) {
        return reply
          .code(429)
          .header('Retry-After', String(Math.ceil(start.retryAfterMs / 1000)))
          .send({ message: start.message });
      }
      let account: DemoAccount | null;
      try {
        account =
          emailId.length > MAX_USER_NAME_LENGTH
            ? null
            : await credentials.verify(emailId, passWord);
      } catch (error) {
        start.attempt.withdrawn();
        throw error;
      }
      if (!account) {
        start.attempt.failed();
        return reply.code(403).send({ message: 'Invalid credentials' });
      }
      start.attempt.succeeded();
      const { token } = sessions.open(account.id, account.user.userId);
      return {
        token,
        ownedBy: account.id,
        language: { name: account.language },
        ...userRecord(account),
        sessionTtlSeconds: settings.sessionTtlSeconds,
      };
    },
  );

  const signedOut = { ...withSession, schema: { response: answers(MESSAGE_ANSWER) } };
  app.get(`/${LOGOUT_PATH}`, signedOut, async (request) => {
    sessions.end(sessionOf(request).token);
    return { message: 'Logged out' };
  });

  const user = { ...withSession, schema: { response: answers(LOGIN_USER_ANSWER) } };
  app.get(`/${LOGIN_USER_PATH}`, user, async (request) => {
    const account = accountOf(request);
    return { ...userRecord(account), ownedBy: account.id, language: { name: account.language } };
  });

  const filterLists = { ...withSession, schema: { response: answers(ENTERPRISE_FILTER_LISTS) } };
  app.get(`/${CONSOLIDATED_DASHBOARD_FILTERS_PATH}`, filterLists, async (request) =>
    enterpriseFilterLists(accountOf(request)),
  );

  app.get(
    `/${CONSOLIDATED_DASHBOARD_PATH}`,
    {
      ...withSession,
      schema: { querystring: DASHBOARD_QUERY, response: answers(ENTERPRISE_DASHBOARD) },
    },
    async (request, reply) => {
      const account = accountOf(request);
      const now = sales.now();
      const range = rangeOf(request.query, reply, now);
      if (!range) return reply;
      const { option = null } = request.query;
      const selection = selectStores(account, option, optionValues(queryParams(request)));
      if (!selection.ok) return reply.code(400).send({ message: selection.message });
      return enterpriseDashboard(
        account,
        sales.overviewLayoutOf(account),
        await sales.overviews(selection.stores, range, now),
      );
    },
  );

  app.get(
    `/${accountStoresPath(':ownedBy')}`,
    { ...withSession, schema: { params: OWNER_PARAMS, response: answers(ACCOUNT_STORES) } },
    async (request, reply) => {
      const account = accountOf(request);
      if (request.params.ownedBy !== String(account.id)) {
        return reply.code(403).send({ message: 'This account is not yours' });
      }
      const now = sales.now();
      return accountStores(
        account,
        await sales.overviews(account.stores, { from: now.day, to: now.day }, now),
      );
    },
  );

  /** A store path: the session's own store and a valid date option, or the refusal already sent. */
  const storeRoute = (
    report: StoreReport,
    answerSchema: JSONSchema,
    answer: (
      store: DemoStore,
      range: DayRange,
      now: Moment,
      account: DemoAccount,
      query: DateOptionQuery,
    ) => unknown,
  ): void => {
    const schema = {
      params: STORE_PARAMS,
      querystring: STORE_QUERY,
      response: answers(answerSchema),
    };
    const options = { ...withSession, schema };
    app.get(`/${storeReportPath(':storeId', report)}`, options, async (request, reply) => {
      const store = storeOf(request, request.params.storeId, reply);
      if (!store) return reply;
      const now = sales.now();
      const range = rangeOf(request.query, reply, now);
      if (!range) return reply;
      return answer(store, range, now, accountOf(request), request.query);
    });
  };

  storeRoute('saleDashboard', STORE_SALE_DASHBOARD, (store, range, now, account) =>
    storeSaleDashboard(account, sales.totals(store, range, now)),
  );

  storeRoute('saleRecapReportForBO', SALE_RECAP_REPORT, (store, range, now, account) =>
    saleRecapReport(account, store, sales.totals(store, range, now), range),
  );

  storeRoute('getActiveChecks', ACTIVE_CHECKS, (store, _range, now, account, query) => {
    // Checks are open only now: every other date option has none.
    if (query.dateOption !== 'T') return [];
    const plan = sales.dayPlan(account, store, now.day);
    return activeChecks(
      openChecksAt(account, store, now.day, plan, now.hour * 60 + now.minute),
      account.money,
    );
  });

  app.all('/*', async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
}

function userRecord(account: DemoAccount) {
  return {
    userId: account.user.userId,
    userName: account.user.userName,
    email: account.user.email,
    role: account.user.role,
    accountName: account.name,
    currencySymbol: account.money.symbol,
  };
}
