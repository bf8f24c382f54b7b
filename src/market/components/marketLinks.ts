// Where the home market widgets lead: the market tab on a product and the money screen of the home stack,
// each after its "select_content", and an offer's page on the marketplace site.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { Event, registerEvent } from '@/analytics';
import { openInBrowser } from '@/platform/browser';

import { offerAddress } from '../offerLink';
import type { Received } from '../received';

/** The home stack's navigation, as far as the widgets use it. */
export interface MarketWidgetNavigation {
  navigate(name: 'MarketTab', params: { screen: 'Market'; params: { market: string } }): void;
  navigate(name: 'MoneyScreen'): void;
}

const NOWHERE: MarketWidgetNavigation = { navigate: () => undefined };

/** The navigation of the screen a widget stands in (the home page); outside a navigator it goes nowhere. */
export function useMarketWidgetNavigation(): MarketWidgetNavigation {
  return useContext(NavigationContext) ?? NOWHERE;
}

const CONTENT_TYPE = 'Ver mas info de la categoría';

/** The market tab's name of a carousel product: the carousel writes maize without its accent. */
export const marketTabProduct = (product: string): string => (product === 'Maiz' ? 'Maíz' : product);

export function openMarketProduct(navigation: MarketWidgetNavigation, product: string): void {
  void registerEvent(Event.SELECT_CONTENT, { content_type: CONTENT_TYPE, item_id: product });
  navigation.navigate('MarketTab', { screen: 'Market', params: { market: marketTabProduct(product) } });
}

export const MONEY_WIDGET_TITLE = 'Bolsas y divisas';

export function openMoneyScreen(navigation: MarketWidgetNavigation): void {
  void registerEvent(Event.SELECT_CONTENT, { content_type: CONTENT_TYPE, item_id: MONEY_WIDGET_TITLE });
  navigation.navigate('MoneyScreen');
}

/** Opens the marketplace page of an offer's path; a path that would leave the site opens nothing. */
export function openOfferPage(url: Received): void {
  const address = offerAddress(url);
  if (address !== null) void openInBrowser(address);
}
