// Plain JSON values as the replies hold them.

export type JsonObject = Readonly<Record<string, unknown>>;

/** The value when it is a JSON object (not an array, not null); otherwise undefined. */
export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

/**
 * A reply value as the text that is shown and stored, whatever its JSON type: a text as it
 * is, a number or boolean in its JSON form (3 → "3"), an object or array as its JSON text.
 * A JSON null or a missing member is absent (undefined), never the text "null".
 */
export function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
