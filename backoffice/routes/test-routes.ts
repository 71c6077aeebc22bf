/*
 * Lets tests steer a running server: add or remove faults, end sessions, read the request log, or
 * return everything to its starting state. The handlers keep no state of their own and act on the
 * objects in TestControls. One guard, hooked in before the routes, decides on each request first.
 */
import type { FastifyInstance } from 'fastify';
import { MESSAGE_ANSWER } from '../../contract/answer-schemas';
import {
  FAULT_BODY,
  FAULT_RECORD,
  LOGGED_REQUEST,
  TEST_PATHS,
} from '../../contract/test-interface';
import { faultGuard } from '../http/fault-guard';
import type { HungRequests } from '../http/fault-injection';
import { faultSettings, type FaultRegistry } from '../http/faults';
import { answers } from './api-schemas';
import type { LoginThrottle } from '../http/login-throttle';
import type { RequestLog } from '../http/request-log';
import type { ServedHosts } from '../http/served-hosts';
import type { SessionStore } from '../http/sessions';
import type { RequestTypesFromSchemas } from '../http/request-types';

/**
 * These must be the very instances the API routes work with, as buildServer passes them; with
 * separate ones, adding a fault or ending sessions here would not affect the API.
 */
export interface TestControls {
  faults: FaultRegistry;
  requestLog: RequestLog;
  sessions: SessionStore;
  throttle: LoginThrottle;
  hung: HungRequests;
  /** Made at each start; every request must carry it. */
  secret: string;
  hosts: ServedHosts;
}

/** Room for a fault that answers with a big account's whole store list. */
const FAULT_BODY_LIMIT = 16 * 1024 * 1024;

/**
 * The admin interface of tests and demos under the prefix /__test, present only when the
 * server runs with faults.
 */
export async function testRoutes(instance: FastifyInstance, controls: TestControls): Promise<void> {
  // The fault's body is typed by its schema.
  const app = instance.withTypeProvider<RequestTypesFromSchemas>();
  // onRequest runs before the body is read, so a refused request never has its payload parsed.
  // Fastify scopes the hook to this plugin, so the /api routes are unaffected.
  app.addHook('onRequest', faultGuard(controls.secret, controls.hosts));
  const message = { schema: { response: answers(MESSAGE_ANSWER) } };
  const added = { body: FAULT_BODY, response: { 201: FAULT_RECORD, '4xx': MESSAGE_ANSWER } };
  // The larger body limit holds for this route alone; the server's general limit is 64 KiB.
  app.post(
    `/${TEST_PATHS.faults}`,
    { bodyLimit: FAULT_BODY_LIMIT, schema: added },
    async (request, reply) =>
      reply.code(201).send(controls.faults.add(faultSettings(request.body))),
  );

  const faults = { schema: { response: answers({ type: 'array', items: FAULT_RECORD }) } };
  app.get(`/${TEST_PATHS.faults}`, faults, async () => controls.faults.list());

  // Requests already held open are released as well as the faults being removed. No await stands
  // between the two calls, so no new request is handled in between.
  app.delete(`/${TEST_PATHS.faults}`, message, async () => {
    controls.faults.clear();
    controls.hung.releaseAll();
    return { message: 'Faults removed' };
  });

  // Ends sessions but leaves faults, the sign-in throttle and the log as they are, unlike reset.
  app.post(`/${TEST_PATHS.expireSessions}`, message, async () => {
    controls.sessions.endAll();
    return { message: 'Sessions expired' };
  });

  // Covers the five stateful controls, so that nothing one test leaves behind, such as throttled
  // sign-ins, changes the next. A new stateful control needs its line here too.
  app.post(`/${TEST_PATHS.reset}`, message, async () => {
    controls.faults.clear();
    controls.hung.releaseAll();
    controls.sessions.reset();
    controls.throttle.clear();
    controls.requestLog.clear();
    return { message: 'Reset' };
  });

  const requests = { schema: { response: answers({ type: 'array', items: LOGGED_REQUEST }) } };
  app.get(`/${TEST_PATHS.requests}`, requests, async () => controls.requestLog.list());

  // Clears the log alone, so a test can look at just the requests made from this point on while
  // its faults and sessions stay in place.
  app.delete(`/${TEST_PATHS.requests}`, message, async () => {
    controls.requestLog.clear();
    return { message: 'Request log cleared' };
  });
}
