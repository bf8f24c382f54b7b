// Browsers ignore tabs and line breaks inside an address and spaces and control characters around it, so
// every rule that reads an address (the link gate, the frame rule) reads it without them.
const IGNORED = /[\u0000-\u0020\u007f]/g;

export function withoutIgnoredCharacters(address: string): string {
  return address.replace(IGNORED, '');
}
