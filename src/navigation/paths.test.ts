/*
 * Compares whole ticket links with those queueDetailPath builds, so the order of the segments and
 * the closing "/" are checked together with the encoding.
 */
import { describe, expect, it } from 'vitest';
import { queueDetailPath } from './paths';

describe('the ticket route of a queue number', () => {
  // Each row holds the case's name, the clinic, day and number, and the link; only the name fills
  // the title's %s.
  it.each([
    ['plain values stay as they are', ['UMU', '2021-03-05', 'A-005'], '/detail/UMU/2021-03-05/A-005/'],
    ['a "/" in a value stays inside its segment', ['U/M', '2021-03-05', 'A/5'], '/detail/U%2FM/2021-03-05/A%2F5/'],
    ["!'()* are encoded", ['a!b', '2021-03-05', "(1)'*"], '/detail/a%21b/2021-03-05/%281%29%27%2A/'],
    [
      'letters beyond ASCII are encoded as UTF-8 bytes',
      ['Gigi é', '2021-03-05', '1'],
      '/detail/Gigi%20%C3%A9/2021-03-05/1/',
    ],
    // A number the service sends with half a surrogate pair still opens its ticket.
    [
      'a lone surrogate is encoded as the replacement character',
      ['UMU', '2021-03-05', 'A\uD800'],
      '/detail/UMU/2021-03-05/A%EF%BF%BD/',
    ],
  ])('%s', (_case, [clinic = '', day = '', number = ''], path) => {
    expect(queueDetailPath(clinic, day, number)).toBe(path);
  });
});
