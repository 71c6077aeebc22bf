import fp from 'fastify-plugin';

/** JSON bodies with Fastify's safe parser, where an empty body counts as no body. */
export const jsonBodies = fp(
  async (app) => {
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      if (body === '') {
        done(null, undefined);
        return;
      }
      void parseJson(request, body.toString(), done);
    });
  },
  { name: 'json-bodies' },
);
