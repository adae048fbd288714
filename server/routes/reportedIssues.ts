// Missed-pickup reports: a payer's reports by status, and a new report for one of the payer's places.
import type { FastifyInstance } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { firstReportDay } from '../../src/lib/reportWindow';
import { addDays, isCalendarDay, localTimestamp } from '../dates';
import type { Db } from '../db/open';
import { ApiError } from '../http/apiError';
import { deviceToken, pathParams } from '../http/schemas';
import { REPORT_TYPES, REPORTABLE_WASTE_TYPES } from '../records';
import type { PayerLookup, PayerRow } from './payerLookup';

/**
 * A report is checked in stages: the schema, then the day against a window around today, then the
 * payer, and last, inside one transaction, the place and a possible duplicate before the insert.
 * Because the day comes before the payer, a bad date is refused without touching the payer lookup
 * and its count of misses. The list route reads the same table, narrowed to one payer and, if
 * asked, one status.
 */
const reportBody = {
  type: 'object',
  additionalProperties: false,
  required: ['barcode', 'addressId', 'wasteType', 'date', 'type', 'deviceId'],
  properties: {
    barcode: { type: 'string', maxLength: 64 },
    addressId: { type: 'string', maxLength: 64 },
    wasteType: { type: 'string', enum: REPORTABLE_WASTE_TYPES },
    date: { type: 'string', maxLength: 32 },
    type: { type: 'string', enum: REPORT_TYPES },
    deviceId: deviceToken,
  },
} as const;

type ReportBody = FromSchema<typeof reportBody>;

export interface ReportedIssueRouteOptions {
  payers: PayerLookup;
  /**
   * Called anew for each report, so the window moves on while the server runs.
   */
  today: () => string;
}

export function reportedIssueRoutes(
  app: FastifyInstance,
  db: Db,
  { payers, today }: ReportedIssueRouteOptions,
) {
  // The status is bound twice: null makes the first test true and switches the filter off, while
  // any other value must equal the stored status.
  const issuesOf = db.prepare(
    `SELECT id, place_id, waste_type, date, type, status FROM reported_issues
     WHERE payer_id = ? AND (? IS NULL OR status = ?) ORDER BY date DESC, id DESC`,
  );

  app.get(
    '/reported-issue/user/:barcode',
    {
      schema: {
        params: pathParams('barcode'),
        querystring: { type: 'object', properties: { status: { type: 'string', maxLength: 40 } } },
      },
    },
    (request) => {
      const payer = payers.byNumber((request.params as { barcode: string }).barcode, request);
      const status = (request.query as { status?: string }).status ?? null;
      const rows = issuesOf.all(payer.id, status, status) as {
        id: number;
        place_id: number;
        waste_type: string;
        date: string;
        type: string;
        status: string;
      }[];
      return {
        code: 200,
        data: {
          reportedIssues: rows.map((row) => ({
            id: row.id,
            addressId: String(row.place_id),
            wasteType: row.waste_type,
            date: row.date,
            type: row.type,
            status: row.status,
          })),
        },
      };
    },
  );

  const placeOfPayer = db.prepare('SELECT id FROM billing_places WHERE id = ? AND payer_id = ?');
  // The report's type is not compared, so a second report for the same place, waste type and day
  // counts as a duplicate even with another type.
  const existingIssue = db.prepare(
    'SELECT id FROM reported_issues WHERE payer_id = ? AND place_id = ? AND waste_type = ? AND date = ?',
  );
  const insertIssue = db.prepare(
    `INSERT INTO reported_issues (payer_id, place_id, waste_type, date, type, device_id, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 'zaprimljeno', ?)`,
  );

  const fileReport = db.transaction((payer: PayerRow, body: ReportBody) => {
    // An id that is not one to twelve digits and a place of another payer end in the same error.
    // Twelve digits stay well within the integers a number holds exactly.
    const placeId = /^\d{1,12}$/.test(body.addressId) ? Number(body.addressId) : undefined;
    if (placeId === undefined || !placeOfPayer.get(placeId, payer.id)) {
      throw new ApiError(
        400,
        'reported_issue.wrong_user_address',
        'Obračunsko mjesto nije prijavljeno na ovog obveznika.',
      );
    }
    if (existingIssue.get(payer.id, placeId, body.wasteType, body.date)) {
      throw new ApiError(
        409,
        'reported_issue.already_reported',
        'Neodvoz ove vrste otpada za taj je dan već prijavljen.',
      );
    }
    const result = insertIssue.run(
      payer.id,
      placeId,
      body.wasteType,
      body.date,
      body.type,
      body.deviceId,
      localTimestamp(),
    );
    // Built from the values just stored; the status text repeats the one in the INSERT, so the two
    // have to change together.
    return {
      id: Number(result.lastInsertRowid),
      addressId: String(placeId),
      wasteType: body.wasteType,
      date: body.date,
      type: body.type,
      status: 'zaprimljeno',
    };
  });

  app.post('/reported-issue', { schema: { body: reportBody } }, (request) => {
    const body = request.body as ReportBody;
    checkReportDay(body.date, today());
    return { code: 200, data: fileReport(payers.byNumber(body.barcode, request), body) };
  });
}

/**
 * The day picker offers today and the days of the two months before it; a phone a
 * time zone away may count one day more on either side.
 */
function checkReportDay(day: string, today: string) {
  // Comes first because the tests below compare dates as text, which follows the calendar only for
  // well-formed days.
  if (!isCalendarDay(day)) {
    throw new ApiError(400, 'reported_issue.invalid_date', 'Datum neodvoza nije ispravan dan.');
  }
  // With today at 2024-03-12, the 13th passes and the 14th is refused.
  if (day > addDays(today, 1)) {
    throw new ApiError(400, 'reported_issue.future_date', 'Datum neodvoza ne može biti u budućnosti.');
  }
  // The window is counted from yesterday: on 2024-05-01 firstReportDay gets 2024-04-30, so a phone
  // still in April is judged by its own month.
  if (day < firstReportDay(addDays(today, -1))) {
    throw new ApiError(
      400,
      'reported_issue.date_too_old',
      'Neodvoz se može prijaviti samo za ovaj i prethodna dva mjeseca.',
    );
  }
}
