// The news service (/news/api/): section menus for now; articles, feeds and weather join it later.
import { homeMenu, moreMenu } from '../fixtures/menus';
import { json } from '../http';
import type { ServiceContext } from './context';

export const NEWS_PREFIX = '/news/api/';

export function registerNews({ router, switches }: ServiceContext): void {
  const news = router.scope(NEWS_PREFIX);
  news.get('Menu/GetAppSections', () => json(switches.current.homeMenu === 'empty' ? [] : homeMenu));
  news.get('Menu/GetAppHamburgerMenu', () => json(switches.current.moreMenu === 'empty' ? [] : moreMenu));
}
