// How long a request to a service may wait for its answer (milliseconds), in a module of its own: the
// home page's first request reads it before the HTTP client's code has been read (src/news/homeAhead.ts).
export const SERVICE_TIMEOUT_MS = 20_000;
