// The patient's turn as the ticket follows it: the phone vibrates and the screen says so when
// the remaining count falls to a few, and again when it reaches none.

/** A count at or below this is "almost your turn". */
const ALMOST = 3;
const NOW = 'Giliran Anda sekarang. Silakan menuju loket.';
const almost = (count: number) => `Giliran Anda hampir tiba: ${count} antrean lagi.`;

export interface Turn {
  /** The remaining count last shown; undefined when it was none or no whole number. */
  count: number | undefined;
  /** What the ticket says of the turn; undefined until the count has fallen to a few. */
  told: string | undefined;
}

function countOf(remaining: string | undefined): number | undefined {
  const text = remaining?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The turn before any reply: the count kept from an earlier one, nothing told yet. */
export const firstTurn = (remaining: string | undefined): Turn => ({ count: countOf(remaining), told: undefined });

/**
 * The turn after a reply with this remaining count. `vibrate` is set when the count fell to
 * ALMOST or less from more, or to 0 from more: once each way down, not at every reply. Once
 * told, the text follows the count while it stays at ALMOST or less.
 */
export function nextTurn(before: Turn, remaining: string | undefined): Turn & { vibrate: boolean } {
  const count = countOf(remaining);
  if (count === undefined) return { ...before, vibrate: false };
  const was = before.count;
  const vibrate = was !== undefined && count < was && (count === 0 || (count <= ALMOST && was > ALMOST));
  const told = (vibrate || before.told !== undefined) && count <= ALMOST;
  return { count, told: told ? (count === 0 ? NOW : almost(count)) : undefined, vibrate };
}
