import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { HARBOUR_GRILL, LEZZET_EVI, type DemoAccount } from '../data/accounts';
import { buildServer, type BackOfficeOptions } from '../server';

export const ANONYMOUS_TOKEN = 'TestAnonymousToken0123456789abcd';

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

export async function startServer(
  options: Partial<BackOfficeOptions> = {},
): Promise<FastifyInstance> {
  const app = buildServer({
    anonymousToken: ANONYMOUS_TOKEN,
    clock: () => new Date(MONDAY_AFTERNOON),
    ...options,
  });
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

export { HARBOUR_GRILL, LEZZET_EVI };
