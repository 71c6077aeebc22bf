import type { FastifyInstance } from 'fastify';
import type { HungRequests } from '../http/fault-injection';
import { parseFaultSettings, type FaultRegistry } from '../http/faults';
import type { LoginThrottle } from '../http/login-throttle';
import type { RequestLog } from '../http/request-log';
import type { SessionStore } from '../http/sessions';

export interface TestControls {
  faults: FaultRegistry;
  requestLog: RequestLog;
  sessions: SessionStore;
  throttle: LoginThrottle;
  hung: HungRequests;
}

/** The admin interface of tests and demos, present only when the server runs with faults. */
export function registerTestRoutes(app: FastifyInstance, controls: TestControls): void {
  app.post('/__test/faults', async (request, reply) => {
    const parsed = parseFaultSettings(request.body);
    if (!parsed.ok) return reply.code(400).send({ message: parsed.message });
    return reply.code(201).send(controls.faults.add(parsed.settings));
  });

  app.get('/__test/faults', async () => controls.faults.list());

  app.delete('/__test/faults', async () => {
    controls.faults.clear();
    controls.hung.releaseAll();
    return { message: 'Faults removed' };
  });

  app.post('/__test/expire-sessions', async () => {
    controls.sessions.endAll();
    return { message: 'Sessions expired' };
  });

  app.post('/__test/reset', async () => {
    controls.faults.clear();
    controls.hung.releaseAll();
    controls.sessions.reset();
    controls.throttle.clear();
    controls.requestLog.clear();
    return { message: 'Reset' };
  });

  app.get('/__test/requests', async () => controls.requestLog.list());

  app.delete('/__test/requests', async () => {
    controls.requestLog.clear();
    return { message: 'Request log cleared' };
  });
}
