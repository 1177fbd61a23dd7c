import type { FastifyRequest } from 'fastify';

/** The address the request came to, for absolute links in answers. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}
