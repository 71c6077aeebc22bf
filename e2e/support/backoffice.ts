import { APIRequestContext, expect } from '@playwright/test';
import {
  FAULTS_SECRET_HEADER,
  TEST_PATHS,
  TEST_PREFIX,
  type FaultRecord,
  type FaultRequest,
  type LoggedRequest,
} from '../../contract/test-interface';
import { e2eFaultsSecret } from './faults-secret';

/** A fault as the tests send it. */
export type Fault = FaultRequest;

type TestPath = (typeof TEST_PATHS)[keyof typeof TEST_PATHS];

/** The demo back office's fault and request-log interface, reached with its secret. */
export class BackOffice {
  private readonly headers: Record<string, string>;

  constructor(
    private readonly request: APIRequestContext,
    secret = e2eFaultsSecret(),
  ) {
    this.headers = { [FAULTS_SECRET_HEADER]: secret };
  }

  /** The interface takes JSON bodies only, an empty object where there is nothing to say. */
  private post(path: TestPath, data: unknown = {}) {
    return this.request.post(`${TEST_PREFIX}/${path}`, { headers: this.headers, data });
  }

  private delete(path: TestPath) {
    return this.request.delete(`${TEST_PREFIX}/${path}`, { headers: this.headers, data: {} });
  }

  private get(path: TestPath) {
    return this.request.get(`${TEST_PREFIX}/${path}`, { headers: this.headers });
  }

  async reset(): Promise<void> {
    expect((await this.post(TEST_PATHS.reset)).ok()).toBe(true);
  }

  async fault(fault: Fault): Promise<void> {
    expect((await this.post(TEST_PATHS.faults, fault)).ok()).toBe(true);
  }

  /** Removes every fault rule and ends the requests they hold; sessions stay. */
  async clearFaults(): Promise<void> {
    expect((await this.delete(TEST_PATHS.faults)).ok()).toBe(true);
  }

  /** How many requests each rule still in force has answered, in the order they were added. */
  async faultsApplied(): Promise<number[]> {
    const answer = await this.get(TEST_PATHS.faults);
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as FaultRecord[]).map((fault) => fault.applied);
  }

  async expireSessions(): Promise<void> {
    expect((await this.post(TEST_PATHS.expireSessions)).ok()).toBe(true);
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.get(TEST_PATHS.requests);
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    expect((await this.delete(TEST_PATHS.requests)).ok()).toBe(true);
  }

  /** The requests of one path (exact, or a prefix ending in "/"), in the order received. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    const all = await this.requests();
    return all.filter((entry) =>
      path.endsWith('/') ? entry.path.startsWith(path) : entry.path === path,
    );
  }
}
