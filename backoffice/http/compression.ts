import { constants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fp from 'fastify-plugin';

/**
 * Every answer, the app's files and the back office's, compressed for a client that asks for it
 * (brotli, else gzip), from Node's usual 1 kB up: a phone's connection is slow, its CPU fast.
 */
export const compression = fp(
  async (app) => {
    await app.register(fastifyCompress, {
      global: true,
      encodings: ['br', 'gzip'],
      // Compressed at each request: quality 5 beats gzip and costs about as little.
      brotliOptions: {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: 5,
        },
      },
    });
  },
  { name: 'compression' },
);
