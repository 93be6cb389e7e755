// JSON bodies with Fastify's own (prototype-poisoning safe) parser, except that an empty
// body counts as no body: some HTTP clients send the JSON content type on bodiless POSTs.
import type { FastifyInstance } from 'fastify';

import { LIMITS } from '../settings';

export function installJsonParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: LIMITS.jsonBodyBytes },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      parseJson(request, text, done);
    },
  );
}
