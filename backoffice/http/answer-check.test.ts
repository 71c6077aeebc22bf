/*
 * Runs the answer check and the error handler together in a small Fastify app, without the real
 * back office. Each test puts a value in the shared answer variable, requests one of two routes
 * and looks at the reply and at the collected log lines. An answer that breaks its schema must
 * reach the client as a bare 500, with the detail in the log only.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MESSAGE_ANSWER, STORE_SALE_DASHBOARD } from '../../contract/answer-schemas';
import { answerCheck } from './answer-check';
import { errorReplies } from './error-replies';

const GOOD = {
  labourHours: '12.5',
  splhStr: '$80.00',
  cogsPercent: '28.4%',
  labourPercent: '31.0%',
};

const logged: string[] = [];
let app: FastifyInstance;

/** One route that answers whatever the test puts in `answer`. */
let answer: unknown;

beforeAll(async () => {
  app = Fastify();
  app.setSerializerCompiler(answerCheck());
  await app.register(errorReplies, { sink: (line) => logged.push(line) });
  app.get(
    '/store',
    { schema: { response: { 200: STORE_SALE_DASHBOARD, '4xx': MESSAGE_ANSWER } } },
    async (request, reply) => (request.query === null ? reply : answer),
  );
  // Sends the answer with a 403, so it is checked against the 4xx schema instead of the one for
  // 200.
  app.get(
    '/refused',
    { schema: { response: { 200: STORE_SALE_DASHBOARD, '4xx': MESSAGE_ANSWER } } },
    async (_request, reply) => reply.code(403).send(answer),
  );
});
afterAll(() => app.close());

describe('answers checked against their schemas', () => {
  it('an answer the schema admits goes as JSON.stringify writes it: every field, in its order', async () => {
    answer = GOOD;
    const response = await app.inject('/store');
    expect(response.statusCode).toBe(200);
    // Compares the raw text, since parsed objects would be equal whatever the order of their
    // fields.
    expect(response.body).toBe(JSON.stringify(GOOD));
  });

  it.each([
    ['a missing field', '/store', { splhStr: '$80.00', cogsPercent: '28.4%' }, /labourPercent/],
    ['a field of another type', '/store', { ...GOOD, cogsPercent: 28.4 }, /cogsPercent/],
    ['no object at all', '/store', ['$80.00'], /must be object/],
    ['a refusal without its message', '/refused', { error: 'boom' }, /message/],
  ])('%s becomes a 500, and the log says where', async (_case, url, wrong, said) => {
    answer = wrong;
    // The sink adds to this one array across tests, so it is emptied before the request whose
    // single line is checked.
    logged.length = 0;
    const response = await app.inject(url);
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ message: 'Internal error' });
    expect(logged).toEqual([expect.stringMatching(/^error AnswerOutsideContract: GET \/\w+ /)]);
    expect(logged[0]).toMatch(said);
  });
});
