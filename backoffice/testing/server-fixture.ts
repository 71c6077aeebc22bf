import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { HARBOUR_GRILL, LEZZET_EVI, type DemoAccount } from '../data/accounts';
import { FAULTS_SECRET_HEADER } from '../../contract/test-interface';
import { buildServer, type BackOfficeOptions } from '../server';

export const ANONYMOUS_TOKEN = 'TestAnonymousToken0123456789abcd';

/** The fault interface, with the secret the tests' requests carry. */
export const FAULTS = { secret: 'TestFaultsSecret_0123456789abcdef' };

/** Monday 6 July 2026, 15:30 local time: lunch is over, dinner not yet started. */
export const MONDAY_AFTERNOON = new Date(2026, 6, 6, 15, 30);

export class TestClock {
  private moment: Date;

  constructor(start: Date) {
    this.moment = new Date(start);
  }

  readonly now = (): Date => new Date(this.moment);

  set(moment: Date): void {
    this.moment = new Date(moment);
  }

  advance(ms: number): void {
    this.moment = new Date(this.moment.getTime() + ms);
  }
}

/** `beforeReady` may add hooks that see every route as it is registered. */
export async function startServer(
  options: Partial<BackOfficeOptions> = {},
  beforeReady?: (app: FastifyInstance) => void,
): Promise<FastifyInstance> {
  const app = buildServer({
    anonymousToken: ANONYMOUS_TOKEN,
    clock: () => new Date(MONDAY_AFTERNOON),
    ...options,
  });
  beforeReady?.(app);
  await app.ready();
  return app;
}

export function loginBody(account: DemoAccount): Record<string, unknown> {
  return {
    emailId: account.user.email,
    passWord: account.user.password,
    activeStatus: true,
    hasSignIn: true,
  };
}

export function postLogin(
  app: FastifyInstance,
  body: Record<string, unknown>,
  headers: Record<string, string> = { authorization: ANONYMOUS_TOKEN },
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: '/api/appLogin', headers, payload: body });
}

/** Signs in and returns the session token. */
export async function signIn(
  app: FastifyInstance,
  account: DemoAccount = HARBOUR_GRILL,
): Promise<string> {
  const response = await postLogin(app, loginBody(account));
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.statusCode}`);
  return (response.json() as { token: string }).token;
}

export function getWithToken(
  app: FastifyInstance,
  url: string,
  token: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url,
    headers: { authorization: token, 'x-requested-with': 'BO' },
  });
}

/** A request to the fault interface as the tests send it: with the secret, in JSON. */
export function control(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: unknown,
): Promise<LightMyRequestResponse> {
  if (method === 'GET') {
    return app.inject({ method, url, headers: { [FAULTS_SECRET_HEADER]: FAULTS.secret } });
  }
  return app.inject({
    method,
    url,
    headers: { [FAULTS_SECRET_HEADER]: FAULTS.secret, 'content-type': 'application/json' },
    payload: payload === undefined ? '{}' : JSON.stringify(payload),
  });
}

export { HARBOUR_GRILL, LEZZET_EVI };
