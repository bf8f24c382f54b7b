// The analytics collector (/analytics/): what the app reports when its build names this address in
// EXPO_PUBLIC_ANALYTICS_URL. Each accepted call goes to the written analytics.
//   POST /analytics/collect  one call: {call: "event", name, params}, {call: "screen", screenName,
//   screenClass}, {call: "userId", userId}, {call: "userProperty", name, value} or
//   {call: "userProperties", properties}
import { errorAnswer, isRecord, json } from '../http';
import type { ServiceContext } from './context';

export const ANALYTICS_PREFIX = '/analytics/';
export const COLLECT_PATH = 'collect';

type Fields = Readonly<Record<string, (value: unknown) => boolean>>;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
const isScalar = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isParamValue = (value: unknown) =>
  isScalar(value) ||
  (Array.isArray(value) &&
    value.every((item) => isScalar(item) || (isRecord(item) && Object.values(item).every(isScalar))));
const isParams = (value: unknown) =>
  value === null || (isRecord(value) && Object.values(value).every(isParamValue));
const isProperties = (value: unknown) => isRecord(value) && Object.values(value).every(isTextOrNull);

const CALLS: Readonly<Record<string, Fields>> = {
  event: { name: isText, params: isParams },
  screen: { screenName: isText, screenClass: isTextOrNull },
  userId: { userId: isTextOrNull },
  userProperty: { name: isText, value: isTextOrNull },
  userProperties: { properties: isProperties },
};

/** Why `body` is not one analytics call, or undefined when it is one. */
function callProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'the body must be a JSON object';
  const fields =
    typeof body.call === 'string' && Object.hasOwn(CALLS, body.call) ? CALLS[body.call] : undefined;
  if (fields === undefined) return `call must be one of ${Object.keys(CALLS).join(', ')}`;
  const wanted = ['call', ...Object.keys(fields)].sort();
  if (Object.keys(body).sort().join() !== wanted.join())
    return `a ${body.call} call has the fields ${wanted.join(', ')}`;
  const wrong = Object.entries(fields).find(([name, valid]) => !valid(body[name]));
  return wrong === undefined ? undefined : `${wrong[0]} is not valid`;
}

export function registerAnalytics({ router, written }: ServiceContext): void {
  router.scope(ANALYTICS_PREFIX).post(COLLECT_PATH, ({ body }) => {
    const problem = callProblem(body);
    if (problem !== undefined) return errorAnswer(400, problem);
    written.push('analytics', body);
    return json({ ok: true });
  });
}
