// The outage report: each time the app finds itself offline it notes the time on the device, and once it
// is online again it sends the notes to the publisher's realtime database, signed in anonymously.
//
// The sign-up address carries the identity key and the database path carries the sign-in token, so a
// failure is logged, and handed on, by a description that holds neither address nor body.
import AsyncStorage from '@react-native-async-storage/async-storage';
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

/**
 * Every read-change-write of the pending entry runs after the one before it, so that an outage noted while
 * an upload is under way is neither lost nor sent twice.
 */
let pendingEdits: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = pendingEdits.then(work, work);
  pendingEdits = turn.catch(() => undefined);
  return turn;
}

/** Appends one outage record to the pending list. A pending entry that is not a list fails it unwritten. */
export function saveDisconnected(): Promise<void> {
  const datetime = dayjs().format('YYYY-MM-DD HH:mm');
  return inTurn(async () => {
    const entry = await AsyncStorage.getItem(PENDING_OUTAGES_KEY);
    const list = nothingPending(entry) ? [] : pendingList(entry);
    const record: OutageRecord = { country: 'argentina', datetime, deviceName: deviceName() };
    list.push(record);
    await AsyncStorage.setItem(PENDING_OUTAGES_KEY, JSON.stringify(list));
  });
}

/**
 * Takes the records of an upload the database accepted out of the pending list, and nothing else: what
 * was noted while the upload was under way stays for the next one. The empty text when nothing is left.
 */
function removeSent(sent: readonly unknown[]): Promise<void> {
  return inTurn(async () => {
    const entry = await AsyncStorage.getItem(PENDING_OUTAGES_KEY);
    if (nothingPending(entry)) return;
    const left = pendingList(entry);
    for (const record of sent) {
      const text = JSON.stringify(record);
      const at = left.findIndex((candidate) => JSON.stringify(candidate) === text);
      if (at >= 0) left.splice(at, 1);
    }
    await AsyncStorage.setItem(PENDING_OUTAGES_KEY, left.length === 0 ? '' : JSON.stringify(left));
  });
}

/** A request failure by its status or its code only: never the address, query or body. */
function describeFailure(error: unknown): string {
  // An HTTP client's error message names only the status, "Network Error" or the time-out.
  return describeError(error);
}

/** Logs `failure` as "<text> <description>" and answers a plain error of that description to hand on. */
function logged(text: string, failure: unknown): Error {
  const description = describeFailure(failure);
  log(`${text} ${description}`);
  return new Error(description);
}

/** The upload under way, and the one asked for while it runs (it takes what arrived meanwhile). */
let uploading: Promise<void> | null = null;
let nextUpload: Promise<void> | null = null;

/**
 * Sends the pending records in one request and, when the database answers 200, takes exactly those
 * records off the list. One upload at a time: asked for while one is under way, it runs once that one
 * ended, with what is pending then. A failed sign-up is logged "error ...", a failed upload
 * "ERROR FIREBASE ..."; either way the records stay.
 */
export function sendDisconnectedInfo(): Promise<void> {
  if (uploading === null) {
    const upload = uploadPending().finally(() => {
      if (uploading === upload) uploading = null;
    });
    uploading = upload;
    return upload;
  }
  nextUpload ??= uploading
    .catch(() => undefined)
    .then(() => {
      nextUpload = null;
      return sendDisconnectedInfo();
    });
  return nextUpload;
}

async function uploadPending(): Promise<void> {
  // In turn with the outages being noted: an outage noted before this call is part of the upload.
  const entry = await inTurn(() => AsyncStorage.getItem(PENDING_OUTAGES_KEY));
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
  if (status === 200) await removeSent(records);
}
