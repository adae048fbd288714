// What the request log writes about a request. Paths carry payer numbers, push
// tokens and search texts, so a request is named by its route's pattern
// ("/gt-user-2/:barcode"), never by the address it was sent to; bodies are
// never written.
import type { FastifyRequest } from 'fastify';

export const requestLogSerializers = {
  req(request: FastifyRequest) {
    return {
      method: request.method,
      route: request.routeOptions?.url ?? '(no route)',
      remoteAddress: request.ip,
    };
  },
};
