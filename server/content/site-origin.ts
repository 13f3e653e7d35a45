import type { FastifyRequest } from 'fastify';

/** The address this service was reached at, such as `https://read.example.org`. */
export function siteOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
