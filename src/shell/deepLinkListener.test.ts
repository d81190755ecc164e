// @vitest-environment jsdom
// The route table comes with Home, which is part of the first load and listens to the page.
import { describe, expect, it } from 'vitest';
import { linkRoute } from './deepLinkListener';

/**
 * Builds a detail path of exactly `length` characters: the prefix takes 23, so 2000 adds 1977
 * letters. A length under 23 would make repeat() throw.
 */
const longDetail = (length: number) => {
  const prefix = '/detail/UMU/2026-12-31/';
  return prefix + 'A'.repeat(length - prefix.length);
};

describe('the route a phone link opens', () => {
  // What follows the scheme's slashes becomes the path, its first segment included; query and
  // fragment are dropped, while a trailing slash and percent-escapes stay as written. The last
  // row's slice(1) takes off the path's own leading slash, since the link already has two. Its
  // 2000 characters are the longest path accepted; the table below has 2001.
  it.each([
    ['faskestamvara://register/', '/register/'],
    ['faskestamvara://register', '/register'],
    ['faskestamvara:///register/', '/register/'],
    ['FASKESTAMVARA://home?x=1', '/home'],
    ['faskestamvara://news/#top', '/news/'],
    ['faskestamvara://register/?next=//evil.example/', '/register/'],
    ['faskestamvara://detail/UMU/2026-12-31/A-1/', '/detail/UMU/2026-12-31/A-1/'],
    ['faskestamvara://detail/A%2FB/2026-12-31/A12/', '/detail/A%2FB/2026-12-31/A12/'],
    ['faskestamvara://', '/'],
    [`faskestamvara://${longDetail(2000).slice(1)}`, longDetail(2000)],
  ])('%s opens %s', (url, route) => {
    expect(linkRoute(url)).toBe(route);
  });

  // A link can fail in linkPath or, with a path in hand, in matchesRoute, whose comparison is
  // case-sensitive.
  it.each([
    ['another site behind "/."', 'faskestamvara:/.//evil.example/'],
    ['another site behind a backslash', 'faskestamvara://\\evil.example/'],
    ['an encoded backslash', 'faskestamvara://%5Cevil.example/register/'],
    ['two leading slashes', 'faskestamvara:////evil.example/'],
    ['encoded leading slashes', 'faskestamvara://%2F%2Fevil.example/'],
    ['a script address', 'faskestamvara:javascript:alert(1)'],
    ['a ".." segment', 'faskestamvara://register/../home'],
    ['an encoded ".." segment', 'faskestamvara://register/%2E%2E/home'],
    ['a "." segment', 'faskestamvara://./register/'],
    ['an empty segment', 'faskestamvara://detail/UMU//A-1/'],
    ['a malformed escape', 'faskestamvara://register/%E0%A4%A'],
    ['a path of 2,001 characters', `faskestamvara://${longDetail(2001).slice(1)}`],
    ['a path of no route', 'faskestamvara://antrean/lama'],
    ['a route in other letter case', 'faskestamvara://Register/'],
    ['another scheme', 'https://localhost/register/'],
    ['no link at all', 'not a link'],
  ])('%s opens nothing', (_case, url) => {
    // Undefined rather than "/": startPath turns it into "/", while the listener for a running app
    // leaves the current screen alone.
    expect(linkRoute(url)).toBeUndefined();
  });
});
