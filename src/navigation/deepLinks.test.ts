/*
 * Runs linkPath over a table of URLs, each beside the path expected of it, with no router or phone
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { linkPath } from './deepLinks';

describe('linkPath', () => {
  it.each([
    ['faskestamvara://register/', '/register/'],
    ['faskestamvara://register', '/register'],
    ['faskestamvara:///register/', '/register/'],
    ['FASKESTAMVARA://home?x=1', '/home'],
    ['faskestamvara://detail/A%2FB/2026-12-31/A12/', '/detail/A%2FB/2026-12-31/A12/'],
    ['faskestamvara://', '/'],
    ['https://localhost/register/#top', '/register/'],
    ['not a link', '/'],
  ])('%s opens %s', (url, path) => {
    // The path is compared still encoded: "A%2FB" has to come out as "A%2FB", not "A/B".
    expect(linkPath(url)).toBe(path);
  });
});
