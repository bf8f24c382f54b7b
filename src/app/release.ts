// What names a release of the app, written once here: the phone builds' settings (app.config.ts) and the
// app itself read it. The version is the one the stores and the About screen show; the scheme is the
// beginning of the links that open the app on a phone (surcelnews://noticia/801).
export const APP_VERSION = '2.32.5';

export const APP_SCHEME = 'surcelnews';
