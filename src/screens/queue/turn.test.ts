/*
 * Checks when a falling count makes the phone vibrate and what the ticket then says. Each case
 * gives a first count and a run of replies, which follow feeds through nextTurn one after another.
 * The outcome depends on the counts that came before, so the order of the replies is part of each
 * case.
 */
import { describe, expect, it } from 'vitest';
import { firstTurn, nextTurn, type Turn } from './turn';

/**
 * Written out here because turn.ts does not export its texts, so a change of wording has to be
 * made in both places.
 */
const ALMOST = (count: number) => `Giliran Anda hampir tiba: ${count} antrean lagi.`;
const NOW = 'Giliran Anda sekarang. Silakan menuju loket.';

// A run of replies from a first shown count: whether each one vibrated, and what the ticket says after it.
function follow(first: string | undefined, replies: (string | undefined)[]) {
  let turn: Turn = firstTurn(first);
  return replies.map((remaining) => {
    const next = nextTurn(turn, remaining);
    turn = next;
    // No text becomes an empty string, so every expected pair holds a boolean and a string.
    return [next.vibrate, next.told ?? ''];
  });
}

describe('the turn as the count falls', () => {
  // Unreadable replies leave the last count standing: from 5, the replies '' and 'habis' keep 5,
  // so the 3 that follows is still a fall from above 3 and vibrates.
  it.each<[string, string | undefined, (string | undefined)[], (boolean | string)[][]]>([
    [
      'vibrates once at 3 and once at 0, the text following the count between',
      '7',
      ['5', '3', '2', '2', '1', '0', '0'],
      [
        [false, ''],
        [true, ALMOST(3)],
        [false, ALMOST(2)],
        [false, ALMOST(2)],
        [false, ALMOST(1)],
        [true, NOW],
        [false, NOW],
      ],
    ],
    ['a fall past 3 in one step says how many are left', '6', ['2'], [[true, ALMOST(2)]]],
    ['a fall straight to 0 vibrates once and says it is the turn', '9', ['0'], [[true, NOW]]],
    [
      'a count first seen at 3 or less has not fallen: nothing until it reaches 0',
      '2',
      ['2', '1', '0'],
      [
        [false, ''],
        [false, ''],
        [true, NOW],
      ],
    ],
    [
      'nothing before the first reply: the first count has not fallen',
      undefined,
      ['3', '0'],
      [
        [false, ''],
        [true, NOW],
      ],
    ],
    [
      'a count that rises past 3 ends what was said, and a new fall says it again',
      '4',
      ['3', '5', '3'],
      [
        [true, ALMOST(3)],
        [false, ''],
        [true, ALMOST(3)],
      ],
    ],
    [
      'a count that is no whole number changes nothing',
      '5',
      ['', 'habis', '3'],
      [
        [false, ''],
        [false, ''],
        [true, ALMOST(3)],
      ],
    ],
  ])('%s', (_, first, replies, expected) => {
    expect(follow(first, replies)).toEqual(expected);
  });
});
