// Builds the development backend as a Fastify app, without listening, so tests
// and scripts can drive it directly.
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { localToday } from './dates';
import type { Db } from './db/open';
import { errorBody } from './http/apiError';
import { handleClientError, handleError, keepErrorsInEnvelope } from './http/errorHandler';
import { installJsonParser } from './http/jsonBody';
import { createLookupGuard, DEFAULT_LOOKUP_GUARD, type LookupGuardOptions } from './http/lookupGuard';
import { requestLogSerializers } from './http/requestLog';
import { createPushHub, type PushHub } from './push/pushHub';
import { addressRoutes } from './routes/addresses';
import { bulkyWasteRoutes } from './routes/bulkyWaste';
import { catalogueRoutes } from './routes/catalogue';
import { deviceRegistrationRoutes } from './routes/deviceRegistrations';
import { devPushRoutes } from './routes/devPush';
import { createPayerLookup } from './routes/payerLookup';
import { payerRoutes } from './routes/payers';
import { reportedIssueRoutes } from './routes/reportedIssues';

export interface BuildOptions {
  db: Db;
  /** Requests per minute per client; 0 or absent switches the limit off. */
  rateLimit?: number;
  /** Log every request. */
  logRequests?: boolean;
  /** Where the log goes; standard output unless told. */
  logStream?: NodeJS.WritableStream;
  /** Where the app reaches this server; picture links point here. */
  publicUrl?: string;
  /** Largest accepted request body in bytes. */
  bodyLimit?: number;
  /** Today's local date ("YYYY-MM-DD"), which the report's day is judged against; the machine's unless told. */
  today?: () => string;
  /** How failed payer lookups are held back. */
  payerLookups?: Partial<LookupGuardOptions>;
}

export const BODY_LIMIT = 8 * 1024;

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in push service of this server. */
    pushHub: PushHub;
  }
}

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logRequests
      ? {
          level: 'info',
          serializers: requestLogSerializers,
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
    bodyLimit: options.bodyLimit ?? BODY_LIMIT,
    connectionTimeout: 60_000,
    // Bad %-encoding and over-long path parameters are refused before routing: in the envelope too.
    frameworkErrors: handleError,
    clientErrorHandler: handleClientError,
    requestTimeout: 10_000,
    handlerTimeout: 10_000,
    // Bodies must arrive exactly as the schemas say: nothing is stripped or converted.
    ajv: {
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        useDefaults: false,
        allErrors: false,
        allowUnionTypes: true,
      },
    },
  });

  installJsonParser(app);
  app.setErrorHandler(handleError);
  keepErrorsInEnvelope(app);
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody(404, 'route.not_found')));

  await app.register(cors, { origin: '*', methods: ['GET', 'POST', 'DELETE'] });
  if (options.rateLimit) {
    await app.register(rateLimit, { max: options.rateLimit, timeWindow: 60_000 });
  }

  const hub = createPushHub(options.db);
  app.decorate('pushHub', hub);
  app.addHook('onClose', async () => hub.close());

  addressRoutes(app, options.db);
  catalogueRoutes(app, options.db, options.publicUrl ?? 'http://127.0.0.1:8787');
  const guard = createLookupGuard({ ...DEFAULT_LOOKUP_GUARD, ...options.payerLookups });
  const payers = createPayerLookup(options.db, guard);
  payerRoutes(app, options.db, payers);
  bulkyWasteRoutes(app, options.db, payers);
  reportedIssueRoutes(app, options.db, { payers, today: options.today ?? (() => localToday()) });
  deviceRegistrationRoutes(app, options.db);
  devPushRoutes(app, options.db, hub);

  return app;
}
