// What the app writes under its keys, as tests that a stored text is one of those.

/**
 * The most a kept value may take, as UTF-8: a service that sends more than a screen shows
 * would otherwise fill the phone's ordinary area (3.4 MB for ten thousand articles).
 */
export const KEPT_LIMIT_BYTES = 256 * 1024;

const utf8 = new TextEncoder();

/** Whether a kept value's text is within KEPT_LIMIT_BYTES. */
export function withinKeptLimit(text: string): boolean {
  // Every character takes one to three bytes: most texts are told apart without encoding them.
  if (text.length > KEPT_LIMIT_BYTES) return false;
  if (text.length * 3 <= KEPT_LIMIT_BYTES) return true;
  return utf8.encode(text).length <= KEPT_LIMIT_BYTES;
}
