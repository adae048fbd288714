// Finding the payer a request names. Unknown and malformed payer numbers are the same to
// the client: not found. A client or a number with too many misses is held back before the lookup.
import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/open';
import { payerNotFound } from '../http/apiError';
import type { LookupGuard } from '../http/lookupGuard';

const PAYER_NUMBER = /^[A-Za-z0-9]{13}$/;
const PAYER_ID = /^\d{1,16}$/;

export interface PayerRow {
  id: number;
  barcode: string;
  name: string;
  free_bags: number;
}

export interface PayerLookup {
  /** The payer with this payer number (the bar code on the bill). */
  byNumber(barcode: string, request: FastifyRequest): PayerRow;
  /** The payer with this id, as the visits history asks for it. */
  byId(userId: string, request: FastifyRequest): PayerRow;
}

export function createPayerLookup(db: Db, guard: LookupGuard): PayerLookup {
  const payerByBarcode = db.prepare('SELECT id, barcode, name, free_bags FROM payers WHERE barcode = ?');
  const payerById = db.prepare('SELECT id, barcode, name, free_bags FROM payers WHERE id = ?');

  function guarded(subjects: string[], find: () => PayerRow | undefined): PayerRow {
    guard.check(subjects);
    const payer = find();
    if (!payer) {
      guard.recordFailure(subjects);
      throw payerNotFound();
    }
    return payer;
  }

  return {
    byNumber: (barcode, request) =>
      guarded([`client:${request.ip}`, `number:${barcode}`], () =>
        PAYER_NUMBER.test(barcode) ? (payerByBarcode.get(barcode) as PayerRow | undefined) : undefined,
      ),
    byId: (userId, request) =>
      guarded([`client:${request.ip}`, `payer:${userId}`], () =>
        PAYER_ID.test(userId) ? (payerById.get(Number(userId)) as PayerRow | undefined) : undefined,
      ),
  };
}
