import type { FastifyTypeProvider } from 'fastify';
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';

/**
 * Fastify's type provider of this server: a route's body, query and path parameters take the
 * types their schemas admit. Answers keep the contract's types, which their builders return,
 * and are checked against their schemas as they leave (answer-check.ts): typed from a schema,
 * an answer would have to take any further field and could hold no read-only list.
 */
export interface RequestTypesFromSchemas extends FastifyTypeProvider {
  validator: this['schema'] extends JSONSchema ? FromSchema<this['schema']> : unknown;
  serializer: unknown;
}
