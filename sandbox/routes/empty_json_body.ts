import type { FastifyInstance } from 'fastify';

/**
 * Lets a route module take JSON requests without a body (a PATCH that carries only a query),
 * as the clinic's servers do; Fastify refuses them by default. Only this module's routes
 * change: content-type parsers stay inside the plugin that sets them. `parse` reads a non-empty
 * body (a route module that must keep 64-bit ids whole passes a lossless parser).
 */
export function acceptEmptyJsonBodies(
  app: FastifyInstance,
  parse: (text: string) => unknown = (text) => JSON.parse(text) as unknown,
): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, parse(text));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
}
