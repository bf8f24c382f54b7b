// Web: browsers do not tell a device name (the device module would only answer null, after parsing the
// user agent with a library the page would have to load).
export function deviceName(): string | null {
  return null;
}
