import { Ajv } from 'ajv';
import type { FastifySerializerCompiler } from 'fastify';

/** An answer that its route's response schema refuses: the back office has left the contract. */
export class AnswerOutsideContract extends Error {
  override readonly name = 'AnswerOutsideContract';
}

/**
 * Serialises an answer that has a response schema only once the schema admits it, with the
 * bytes of JSON.stringify: answers keep every field and its order. Any other answer becomes the
 * error handler's 500, so that a test sees it. Fault answers set their own serialiser and pass
 * unchecked.
 */
export function answerCheck(): FastifySerializerCompiler<unknown> {
  const ajv = new Ajv({ allErrors: false });
  return ({ schema, method, url, httpStatus }) => {
    const admits = ajv.compile(schema as object);
    return (answer) => {
      if (!admits(answer)) {
        const where = `${method} ${url} ${httpStatus}`;
        throw new AnswerOutsideContract(`${where}: ${ajv.errorsText(admits.errors)}`);
      }
      return JSON.stringify(answer);
    };
  };
}
