// The realtime database (/rtdb/): the app's outage reports.
//   POST /rtdb/connectivity-failure.json?auth=TOKEN  [{country, datetime, deviceName}, ...]
// The token must be one that the identity service (./identity.ts) handed out. Each accepted record goes
// to the written outages; the answer names the new list entry the way the database does ("-N...").
import { randomBytes } from 'node:crypto';

import { errorAnswer, isRecord, json } from '../http';
import type { ServiceContext } from './context';
import type { IssuedTokens } from './identity';

export const RTDB_PREFIX = '/rtdb/';
export const OUTAGES_PATH = 'connectivity-failure.json';

const RECORD_KEYS = ['country', 'datetime', 'deviceName'];
const DATETIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d$/;

/** Why `value` is not an outage record, or undefined when it is one. */
function recordProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'is not an object';
  const keys = Object.keys(value).sort();
  if (keys.join() !== RECORD_KEYS.join()) return `must have exactly the fields ${RECORD_KEYS.join(', ')}`;
  if (typeof value.country !== 'string' || value.country === '') return 'country must be a text';
  if (typeof value.datetime !== 'string' || !DATETIME.test(value.datetime)) {
    return 'datetime must read "YYYY-MM-DD HH:mm"';
  }
  if (value.deviceName !== null && typeof value.deviceName !== 'string') {
    return 'deviceName must be a text or null';
  }
  return undefined;
}

/** A push name of the database: "-N" and 18 more characters of its alphabet. */
function pushName(): string {
  return `-N${randomBytes(14).toString('base64url').slice(0, 18)}`;
}

export function registerRealtimeDatabase({ router, written }: ServiceContext, tokens: IssuedTokens): void {
  router.scope(RTDB_PREFIX).post(OUTAGES_PATH, ({ query, body }) => {
    const auth = query.auth;
    if (typeof auth !== 'string' || !tokens.knows(auth)) return errorAnswer(401, 'Permission denied');
    if (!Array.isArray(body)) return errorAnswer(400, 'the body must be a list of outage records');
    for (const [index, record] of body.entries()) {
      const problem = recordProblem(record);
      if (problem !== undefined) return errorAnswer(400, `outage record ${index} ${problem}`);
    }
    for (const record of body) written.push('outages', record);
    return json({ name: pushName() });
  });
}
