/** Raised for an address the in-app web view must not open (not http or https, or not an address at all). */
export class UnsupportedAddressError extends Error {
  readonly address: string;

  constructor(address: string, reason: string) {
    super(`cannot open "${address}" in the in-app web view: ${reason}`);
    this.name = 'UnsupportedAddressError';
    this.address = address;
  }
}

/** The address parsed, when it is an absolute http or https one. */
export function requireWebAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new UnsupportedAddressError(address, 'not an absolute address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new UnsupportedAddressError(address, `scheme "${url.protocol.replace(/:$/, '')}" is not http or https`);
  }
  return url;
}
