// Web: there is no social-login SDK in the browser.
export async function initializeSocialLogin(_appName: string, _appId: string): Promise<void> {
  throw new Error('social login is not available on the web');
}
