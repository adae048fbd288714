// A phone's saved addresses, so that pushes about them reach it.
import type { FastifyInstance } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { localTimestamp } from '../dates';
import type { Db } from '../db/open';
import { deviceToken } from '../http/schemas';

/**
 * One route stores the list of address ids a device sends, one row per device, as JSON text that
 * the development push routes read back.
 */
const registrationBody = {
  type: 'object',
  additionalProperties: false,
  required: ['deviceId', 'addressList'],
  properties: {
    deviceId: deviceToken,
    // "" stands for an address without an id: accepted and left out.
    addressList: { type: 'array', maxItems: 200, items: { type: 'string', maxLength: 64 } },
  },
} as const;

type RegistrationBody = FromSchema<typeof registrationBody>;

export function deviceRegistrationRoutes(app: FastifyInstance, db: Db) {
  // A device that registers again has its whole list replaced, not merged, so sending an empty
  // list clears the earlier addresses.
  const saveRegistration = db.prepare(
    `INSERT INTO device_registrations (device_id, address_list_json, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET address_list_json = excluded.address_list_json, updated_at = excluded.updated_at`,
  );
  app.post('/device-address', { schema: { body: registrationBody } }, (request) => {
    const body = request.body as RegistrationBody;
    // The entries a1, "" and b2 are stored as a1 and b2, and the answer carries this filtered
    // list, not the one received.
    const addressList = body.addressList.filter((addressId) => addressId !== '');
    saveRegistration.run(body.deviceId, JSON.stringify(addressList), localTimestamp());
    return { code: 200, data: { deviceId: body.deviceId, addressList } };
  });
}
