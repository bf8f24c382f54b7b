// The app's one diagnostic channel: plain lines, no levels.
// Errors are written by their description only; request addresses, queries, bodies, keys and tokens never
// reach a log line (an HTTP error's message here is "Request failed with status code 500" or "Network Error").

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown error';
}

export function log(text: string, error?: unknown): void {
  if (error === undefined) console.log(text);
  else console.log(`${text} ${describeError(error)}`);
}

/** Runs `work`; when it fails, writes "<name> error <description>" and hands the error on. */
export async function loggingFailure<T>(name: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    log(`${name} error`, error);
    throw error;
  }
}
