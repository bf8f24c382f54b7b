// What a tapped notification opens: a news or opinion article of the home stack, two seconds later.
import { Event, registerEvent } from '@/analytics';
import { navigate } from '@/navigation/navigationRef';
import { HOME_ROUTE_KEY, type ArticleParams } from '@/navigation/routes';
import { isRecord, optionalInteger } from '@/services/json';
import type { TappedNotification } from '@/platform/notifications';

import { whenTabsReady } from './tabsReadiness';

/** Between the tap and the opening of the article. */
export const OPEN_DELAY_MS = 2000;

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Records the open and, for a news or opinion notification, opens its article after the delay. */
export function openNotificationArticle(response: TappedNotification): void {
  try {
    const data: unknown = response.notification.request.content.data;
    // A notification without data comes with none, or with an empty record.
    if (!isRecord(data) || Object.keys(data).length === 0) return;
    const { type, nodeID } = data;
    void registerEvent(Event.OPEN_NOTIFICATION, { notification_type: `${shown(type)} - ${shown(nodeID)}` });
    if (type !== 'noticia' && type !== 'opinion') return;
    const newsId = optionalInteger(nodeID);
    if (newsId === null) return;
    const params: ArticleParams = type === 'opinion' ? { newsId, isOpinionArticle: true } : { newsId };
    setTimeout(() => {
      try {
        whenTabsReady(() => navigate({ name: 'NewsDetail', key: HOME_ROUTE_KEY, params }));
      } catch {
        // Errors of the opening are ignored.
      }
    }, OPEN_DELAY_MS);
  } catch {
    // A notification of an unexpected shape opens nothing.
  }
}
