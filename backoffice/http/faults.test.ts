import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, FAULTS, startServer } from '../testing/server-fixture';
import { faultPathMatches, FaultRegistry, faultSettings, type FaultSettings } from './faults';
import type { FaultRequest } from '../../contract/test-interface';

describe('fault paths', () => {
  it.each([
    ['consolidatedDashboard', 'consolidatedDashboard', true],
    ['consolidatedDashboard', 'consolidatedDashboardFilters', false],
    ['store/', 'store/101/saleDashboard', true],
    ['store', 'store/101/getActiveChecks', true],
    ['store/101', 'store/101/saleDashboard', true],
    ['store/101', 'store/1012/saleDashboard', false],
    ['store/', 'account/1001/accountStores', false],
    ['*', 'appLogin', true],
    ['appLogin', 'logout', false],
  ])('%s applies to %s: %s', (faultPath, requestPath, expected) => {
    expect(faultPathMatches(faultPath, requestPath)).toBe(expected);
  });
});

describe('fault requests', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer({ faults: FAULTS });
  });
  afterAll(() => app.close());

  it.each([
    [
      'a status alone',
      { path: 'logout', status: 503 },
      {
        mode: 'status',
        status: 503,
        statusText: 'Service Unavailable',
        body: { message: 'Service Unavailable' },
      },
    ],
    [
      'a status with its text and body',
      { path: 'logout', status: 401, statusText: 'Unauthorized', body: 'nope' },
      { mode: 'status', status: 401, statusText: 'Unauthorized', body: 'nope' },
    ],
    ['a mode alone', { path: 'logout', mode: 'hang' }, { mode: 'hang', latencyMs: 0, times: null }],
    ['latency alone', { path: 'logout', latencyMs: 250 }, { mode: null, latencyMs: 250 }],
    [
      'a limited fault',
      { path: '/api/store/', mode: 'drop', times: 2 },
      { path: 'store/', times: 2 },
    ],
  ] as [string, FaultRequest, Partial<FaultSettings>][])('reads %s', (_name, input, expected) => {
    expect(faultSettings(input)).toMatchObject(expected);
  });

  it.each([
    ['no object', [], /JSON object/],
    ['no path', { status: 500 }, /path/],
    ['an empty path', { path: ' ', status: 500 }, /path/],
    ['nothing to do', { path: 'logout' }, /status, a mode or latencyMs/],
    ['an unknown mode', { path: 'logout', mode: 'explode' }, /mode must be/],
    ['a status out of range', { path: 'logout', status: 99 }, /status/],
    ['a fractional status', { path: 'logout', status: 500.5 }, /status/],
    ['a status as text', { path: 'logout', status: '500' }, /status/],
    [
      'a line break in the status text',
      { path: 'logout', status: 500, statusText: 'a\r\nb: c' },
      /statusText/,
    ],
    ['a negative latency', { path: 'logout', latencyMs: -1 }, /latencyMs/],
    ['zero times', { path: 'logout', status: 500, times: 0 }, /times/],
  ])('refuses %s with 400 and a message', async (_name, input, message) => {
    const response = await control(app, 'POST', '/__test/faults', input);
    expect(response.statusCode).toBe(400);
    expect((response.json() as { message: string }).message).toMatch(message);
    expect((await control(app, 'GET', '/__test/faults')).json()).toEqual([]);
  });

  it("takes a fault with a big account's store list, past the API's own body limit", async () => {
    const body = Array.from({ length: 10_000 }, (_, index) => ({
      id: index,
      name: `Store ${index} with a long name`,
      city: 'Port Ellis',
      saleData: null,
    }));
    const payload = { path: 'account/', status: 200, body };
    expect(JSON.stringify(payload).length).toBeGreaterThan(64 * 1024);
    const added = await control(app, 'POST', '/__test/faults', payload);
    expect(added.statusCode).toBe(201);
    expect((added.json() as { body: unknown[] }).body).toHaveLength(10_000);
    await control(app, 'DELETE', '/__test/faults');
  });
});

describe('fault registry', () => {
  const settings = (overrides: Partial<FaultSettings>): FaultSettings => ({
    path: 'logout',
    mode: 'status',
    status: 500,
    statusText: 'Internal Server Error',
    body: null,
    latencyMs: 0,
    times: null,
    ...overrides,
  });

  it('lets the latest matching fault answer, each as often as its times allow', () => {
    const registry = new FaultRegistry();
    registry.add(settings({ path: 'store/', status: 500 }));
    registry.add(settings({ path: 'store/101', status: 502, times: 2 }));
    const statuses = [
      'store/101/saleDashboard',
      'store/101/saleDashboard',
      'store/101/saleDashboard',
      'store/102/x',
    ].map((path) => registry.take(path)?.status);
    expect(statuses).toEqual([502, 502, 500, 500]);
    expect(registry.take('logout')).toBeUndefined();
    registry.clear();
    expect(registry.take('store/101/saleDashboard')).toBeUndefined();
  });
});
