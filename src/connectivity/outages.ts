// The outage report: each time the app finds itself offline it notes the time on the device, and once it
// is online again it sends the notes to the publisher's realtime database, signed in anonymously.
//
// The sign-up address carries the identity key and the database path carries the sign-in token, so a
// failure is logged, and handed on, by a description that holds neither address nor body.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';
import dayjs from 'dayjs';
import { deviceName } from '@/platform/device';

import { describeError, log } from '@/lib/log';
import { getRealtimeDatabaseClient, getSignUpClient } from '@/services/clients';
import { AnswerError, requiredRecord, requiredText } from '@/services/json';

/** Device key-value store: the JSON text of the pending outage records; empty when none is pending. */
export const PENDING_OUTAGES_KEY = 'no_connection_data';

export interface OutageRecord {
  readonly country: 'argentina';
  /** Local date and time when the outage was noted, "YYYY-MM-DD HH:mm". */
  readonly datetime: string;
  readonly deviceName: string | null;
}

/** The pending entry read as the JSON array it must be (its items are sent as they were stored). */
function pendingList(entry: string): unknown[] {
  let list: unknown;
  try {
    list = JSON.parse(entry);
  } catch {
    // The parser's message quotes the entry.
    throw new AnswerError('pending outages are not JSON');
  }
  if (!Array.isArray(list)) throw new AnswerError('pending outages are not a list');
  return list;
}

const nothingPending = (entry: string | null): entry is null | '' => entry === null || entry === '';

/** Appends one outage record to the pending list. A pending entry that is not a list fails it unwritten. */
export async function saveDisconnected(): Promise<void> {
  const entry = await AsyncStorage.getItem(PENDING_OUTAGES_KEY);
  const datetime = dayjs().format('YYYY-MM-DD HH:mm');
  const list = nothingPending(entry) ? [] : pendingList(entry);
  const record: OutageRecord = { country: 'argentina', datetime, deviceName: deviceName() };
  list.push(record);
  await AsyncStorage.setItem(PENDING_OUTAGES_KEY, JSON.stringify(list));
}

/** A request failure by its status or its code only: never the address, query or body. */
function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    if (error.response) return `Request failed with status code ${error.response.status}`;
    return error.code ?? 'Network Error';
  }
  return describeError(error);
}

/** Logs `failure` as "<text> <description>" and answers a plain error of that description to hand on. */
function logged(text: string, failure: unknown): Error {
  const description = describeFailure(failure);
  log(`${text} ${description}`);
  return new Error(description);
}

/**
 * Sends the pending records in one request and clears them when the database answers 200. A failed
 * sign-up is logged "error ...", a failed upload "ERROR FIREBASE ..."; either way the records stay.
 */
export async function sendDisconnectedInfo(): Promise<void> {
  const entry = await AsyncStorage.getItem(PENDING_OUTAGES_KEY);
  if (nothingPending(entry)) return;

  let idToken: string;
  let records: unknown[];
  try {
    const signUp = await getSignUpClient();
    const answer = await signUp.post('', { returnSecureToken: true });
    idToken = requiredText(requiredRecord(answer.data, 'sign-up answer').idToken, 'sign-up idToken');
    records = pendingList(entry);
  } catch (error) {
    throw logged('error', error);
  }

  let status: number;
  try {
    const database = await getRealtimeDatabaseClient();
    ({ status } = await database.post(
      `/connectivity-failure.json?auth=${encodeURIComponent(idToken)}`,
      records,
    ));
  } catch (error) {
    throw logged('ERROR FIREBASE', error);
  }
  if (status === 200) await AsyncStorage.setItem(PENDING_OUTAGES_KEY, '');
}
