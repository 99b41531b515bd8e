import type { FastifyRequest } from 'fastify';

/** The token of an "authorization: Bearer <token>" header, or none. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
}
