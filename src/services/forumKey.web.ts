// The forum service's subscription key is sent only with the push subscription of phones: no web code
// uses it, so the web bundle does not carry it (anyone can read a web bundle).
export function forumKey(): string {
  return '';
}
