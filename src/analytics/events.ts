// The names of the analytics events the app records, the screen names, and the one table of parameter
// values.

export const Event = Object.freeze({
  SELECT_CONTENT: 'select_content',
  CLEAR_RECENT_SEARCH: 'clear_recent_search',
  SEARCH: 'search',
  VIEW_ITEM_LIST: 'view_item_list',
  SELECT_ITEM: 'select_item',
  SAVE_NEWS: 'save_news',
  SHARE: 'share',
  SAVE_WEATHER_LOCATION: 'save_weather_location',
  CHANGE_WEATHER_LOCATION: 'change_weather_location',
  DELETE_SAVED_NEWS: 'delete_saved_news',
  REFRESH_MARKET_VALUES: 'refresh_market_values',
  MARKET_IMPRESION: 'market_impresion',
  MARKET_CLICK: 'market_click',
  OPEN_NOTIFICATION: 'open_notification',
} as const);

export type EventName = (typeof Event)[keyof typeof Event];

export const Params = Object.freeze({
  /** Values of `search_type`. */
  SEARCH_TYPE: Object.freeze({
    LIBRE: 'Busqueda libre',
    RECIENTE: 'Busqueda reciente',
    ACCEDIDAS: 'Noticias accedidas',
  } as const),
});

/** The screens that report themselves each time they gain focus. */
export type ScreenName = 'Home' | 'Mercado Granos' | 'Clima' | 'Bookmark' | 'Menu' | 'Feriados';
