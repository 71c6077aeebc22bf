import fp from 'fastify-plugin';
import type { LogSink } from './access-log';
import { AnswerOutsideContract } from './answer-check';

/** Every failure answers JSON with a message: client mistakes keep their 4xx status. */
export const errorReplies = fp<{ sink: LogSink | null }>(
  async (app, { sink }) => {
    app.setErrorHandler(async (error, _request, reply) => {
      const status = (error as { statusCode?: unknown }).statusCode;
      if (typeof status === 'number' && status >= 400 && status < 500) {
        return reply
          .code(status)
          .send({ message: error instanceof Error ? error.message : 'Bad request' });
      }
      // The check's message names the route and the field, never a value.
      const said = error instanceof AnswerOutsideContract ? `: ${error.message}` : '';
      sink?.(`error ${error instanceof Error ? error.name : 'unknown'}${said}`);
      return reply.code(500).send({ message: 'Internal error' });
    });
  },
  { name: 'error-replies' },
);
