// Every service of the publisher, each under its own path prefix (the app's .env.example points there).
// A path under one of these prefixes is a service request: it is recorded, can be faulted, and answers
// 404 JSON when no route of its service matches.
import type { ServiceContext } from './context';
import { NEWS_PREFIX, registerNews } from './news';

export const SERVICE_PREFIXES: readonly string[] = [
  NEWS_PREFIX,
  '/quotations/api/',
  '/products/api/',
  '/products/media/',
  '/forum/api/',
  '/rtdb/',
  '/identity/',
  '/tweets/',
  '/site/',
];

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

export function registerServices(context: ServiceContext): void {
  registerNews(context);
}
