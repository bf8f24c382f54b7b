// Every service of the publisher, each under its own path prefix (the app's .env.example points there).
// A path under one of these prefixes is a service request: it is recorded, can be faulted, and answers
// 404 JSON when no route of its service matches.
import { ADS_PREFIX, registerAds } from './ads';
import { ANALYTICS_PREFIX, registerAnalytics } from './analytics';
import { registerCalendar } from './calendar';
import type { ServiceContext } from './context';
import { FORUM_PREFIX, registerForum } from './forum';
import { IDENTITY_PREFIX, IssuedTokens, registerIdentity } from './identity';
import { NEWS_PREFIX, registerNews } from './news';
import { QUOTATIONS_PREFIX, registerQuotations } from './quotations';
import { registerRealtimeDatabase, RTDB_PREFIX } from './rtdb';
import { registerSite, SITE_PREFIX } from './site';
import { registerTweets, TWEETS_PREFIX } from './tweets';
import { registerWeather } from './weather';

export const SERVICE_PREFIXES: readonly string[] = [
  NEWS_PREFIX,
  QUOTATIONS_PREFIX,
  '/products/api/',
  '/products/media/',
  FORUM_PREFIX,
  RTDB_PREFIX,
  IDENTITY_PREFIX,
  TWEETS_PREFIX,
  SITE_PREFIX,
  ANALYTICS_PREFIX,
  ADS_PREFIX,
];

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

export function registerServices(context: ServiceContext): void {
  registerNews(context);
  registerWeather(context);
  registerQuotations(context);
  registerCalendar(context);
  registerForum(context);
  registerSite(context);
  // The database accepts only the tokens that the identity service handed out.
  const tokens = new IssuedTokens();
  registerIdentity(context, tokens);
  registerRealtimeDatabase(context, tokens);
  registerAnalytics(context);
  registerAds(context);
  registerTweets(context);
}
