// Links into the app: on the web the page's own address, on phones a URL opened with the
// app's scheme (faskestamvara://register/).

export const APP_URL_SCHEME = 'faskestamvara';

/** The longest app path a link may carry. */
const MAX_LINK_PATH = 2000;

/**
 * The app path that a link opened on the phone points at, or undefined when the link is not
 * one of the app's or its path could reach outside the app. The path is what follows
 * faskestamvara:// up to "?" or "#": in faskestamvara://register/ the word "register" is the
 * URL's host, so a URL parser would not give it as the path.
 */
export function linkPath(url: string): string | undefined {
  const schemePrefix = `${APP_URL_SCHEME}://`;
  if (!url.toLowerCase().startsWith(schemePrefix)) return undefined;
  const rest = url.slice(schemePrefix.length).split(/[?#]/)[0] ?? '';
  // faskestamvara:///register/ names the same path with an empty host.
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  return path.length <= MAX_LINK_PATH && staysInApp(path) ? path : undefined;
}

/**
 * Whether the path (which begins with "/"), decoded, is one plain path of this origin: no
 * backslash, and no empty, "." or ".." segment, a trailing "/" apart. The browser would
 * read "//host/..." or "/\host/..." as another site's address.
 */
function staysInApp(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded === '/') return true;
  if (decoded.includes('\\')) return false;
  const segments = decoded.replace(/\/$/, '').split('/').slice(1);
  return segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
