// The three requests of the home list, in a module of their own so that the home page's first request
// can be sent before the rest of the news code has been read (see ./homeAhead.ts).

/** The latest news, then the two super-important headlines. */
export function homeListPaths(count: number): readonly [string, string, string] {
  return [`News/GetNewsList?cant=${count}`, 'News/GetSuperImportantNews1', 'News/GetSuperImportantNews2'];
}
