// Links into the app: on the web the page's own address, on phones a URL opened with the
// app's scheme (faskestamvara://register/) or an https link of the app's host.

export const APP_URL_SCHEME = 'faskestamvara';

/** The route path that a link opened on the phone points at. */
export function linkPath(url: string): string {
  const schemePrefix = `${APP_URL_SCHEME}://`;
  if (url.toLowerCase().startsWith(schemePrefix)) {
    // faskestamvara://register/ has "register" as its host: the whole rest is the path.
    const rest = url.slice(schemePrefix.length).split(/[?#]/)[0] ?? '';
    return `/${rest.replace(/^\/+/, '')}`;
  }
  try {
    return new URL(url).pathname;
  } catch {
    return '/';
  }
}
