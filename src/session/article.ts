// The article row that Home or News hands to the Article screen, for one showing.

import type { JsonObject } from '../lib/json';
import { KEY } from './keys';
import { readRecord, sessionStore } from './store';

/** Keeps the whole row, as it came, for the Article screen. */
export function handOverArticle(row: JsonObject): void {
  sessionStore.set(KEY.ARTICLE_DATA, JSON.stringify(row));
}

/** The row handed over; undefined when none was. */
export function handedOverArticle(): JsonObject | undefined {
  return sessionStore.get(KEY.ARTICLE_DATA) === undefined ? undefined : readRecord(KEY.ARTICLE_DATA);
}

export function dropHandedOverArticle(): void {
  sessionStore.remove(KEY.ARTICLE_DATA);
}
