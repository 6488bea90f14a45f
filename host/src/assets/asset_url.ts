const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * The address of a bundled asset ("assets/images/x.png",
 * "packages/morvik_ui/assets/..."), served from the app's public folder under
 * the same path. Web, data and blob addresses are returned as they are.
 */
export function assetUrl(path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
