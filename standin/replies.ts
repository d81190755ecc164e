// The envelope of every reply. A success carries its answer under `response` (a list as
// `response`.`rows`); a refusal carries only `metadata`, whose `message` explains the
// refusal in Indonesian. `metadata`.`code` repeats the HTTP status.

export interface Envelope {
  metadata: { code: number; message: string };
  response?: unknown;
  data?: unknown;
}

/** A request the service refuses: the handler throws it, the error handler answers with it. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok(response: unknown, message = 'OK'): Envelope {
  return { metadata: { code: 200, message }, response };
}

/** A list: its rows and the count of all rows that match, before paging. */
export function list(rows: readonly unknown[], count = rows.length): Envelope {
  return ok({ rows, count });
}

/**
 * A content list (banners, information). The app reads the rows of its first load from
 * `data`.`rows` and those of a refresh from `response`.`rows`; the reply carries the same
 * page in both places, so either read finds it.
 */
export function contentList(rows: readonly unknown[], count: number): Envelope {
  const page = { rows, count };
  return { metadata: { code: 200, message: 'OK' }, response: page, data: page };
}

export function refusal(status: number, message: string): Envelope {
  return { metadata: { code: status, message } };
}
