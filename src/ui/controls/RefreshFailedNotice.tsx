// The line under a header when a refresh failed and the page still shows what it had: the reader sees
// that the numbers did not change and how old they are.
import { updatedText } from '@/lib/updatedText';

import { NoticeLine } from './NoticeLine';

export const REFRESH_FAILED_TEXT = 'No se pudo actualizar';

/** "No se pudo actualizar · Actualizado 14:20" (or with the day when what is shown is older). */
export function refreshFailedText(receivedAt: number | Date | undefined, now: Date = new Date()): string {
  const age = receivedAt === undefined ? '' : updatedText(receivedAt, now);
  return age === '' ? REFRESH_FAILED_TEXT : `${REFRESH_FAILED_TEXT} · ${age}`;
}

export interface RefreshFailedNoticeProps {
  receivedAt: number | Date | undefined;
  testID?: string;
}

export function RefreshFailedNotice({ receivedAt, testID = 'refresh-failed' }: RefreshFailedNoticeProps) {
  return <NoticeLine text={refreshFailedText(receivedAt)} testID={testID} />;
}
