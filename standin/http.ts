// What both stand-in origins share: CORS for the app, replies in the envelope for every
// refusal (Fastify's own errors included), and a request log of method, route and status
// only, never a header, a query value, a path value or a body.

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Refusal, refusal } from './replies';

/** Where the app runs: the development server, and the web views of the phone builds. */
// The app in development (port 8400) and on any other loopback port (the start-up bench
// serves its own build), and the app inside the phone projects.
export const APP_ORIGINS = [/^http:\/\/(127\.0\.0\.1|localhost):\d+$/, 'capacitor://localhost', 'https://localhost'];

const ALLOWED_HEADERS = ['Authorization', 'x-username', 'x-password', 'x-token', 'erm', 'nik', 'Content-Type'];

export type Log = (line: string) => void;

// Fastify's own refusals (an address it cannot read, body parsing and the like), in the
// service's language. Its own texts quote the path or the body, which may hold a NIK.
const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_BAD_URL: 'Alamat permintaan tidak valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'Alamat permintaan terlalu panjang.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Isi permintaan kosong: kirim objek JSON.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Jenis isi permintaan tidak didukung: kirim JSON (application/json).',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Isi permintaan terlalu besar.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Isi permintaan bukan JSON yang valid.',
};

const frameworkRefusal = (error: FastifyError) => FASTIFY_MESSAGES[error.code] ?? 'Permintaan tidak dapat diproses.';

/**
 * `everyRequest` sees each request as it comes, before anything of it is read: also one
 * whose address the framework refuses before any route or hook.
 */
export async function createApp(
  log: Log | undefined,
  everyRequest?: (request: FastifyRequest) => void,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    // Its refusals of an address come before any route, hook or error handler.
    frameworkErrors: (error, request, reply: FastifyReply) => {
      everyRequest?.(request);
      const status = error.statusCode ?? 400;
      void reply.code(status).send(refusal(status, frameworkRefusal(error)));
    },
  });
  if (everyRequest) app.addHook('onRequest', async (request) => everyRequest(request));

  await app.register(cors, { origin: APP_ORIGINS, methods: ['GET', 'POST', 'PUT'], allowedHeaders: ALLOWED_HEADERS });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(refusal(error.status, error.message));
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.code(status).send(refusal(status, frameworkRefusal(error)));
    // The stand-ins' own fault: its stack names code, never a request's values.
    log?.(`error: ${error.stack ?? error.message}`);
    return reply.code(500).send(refusal(500, 'Terjadi kesalahan pada layanan. Silahkan coba beberapa saat lagi.'));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(refusal(404, 'Alamat layanan tidak ditemukan.'));
  });

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      // The route pattern (".../pasien/:erm/:nik"), so that no NIK or ERM reaches the log.
      log(`${request.method} ${request.routeOptions.url ?? '(no route)'} ${reply.statusCode}`);
    });
  }
  return app;
}

/** The most rows a list gives at once. */
export const ROW_MAX = 500;
/** The furthest page a list reaches: its offset, (page - 1) × row, stays a safe integer. */
export const PAGE_MAX = 1_000_000;

// A paging member as written: decimal digits only, from 1 to its maximum. Anything else, a
// sign, a fraction, an exponent or a repeated member, is refused rather than read as page 1.
function pagingMember(query: Record<string, unknown>, name: 'row' | 'page', fallback: number, max: number): number {
  const value = query[name];
  if (value === undefined) return fallback;
  const n = typeof value === 'string' && /^[0-9]{1,16}$/.test(value) ? Number(value) : Number.NaN;
  if (!(n >= 1 && n <= max)) throw new Refusal(400, `${name} harus bilangan bulat dari 1 sampai ${max}.`);
  return n;
}

/** The `row` and `page` of a list query: whole numbers from 1, `row` at most ROW_MAX and `page` at most PAGE_MAX. */
export function paging(query: unknown, defaultRow = 10): { limit: number; offset: number } {
  const members = (query ?? {}) as Record<string, unknown>;
  const limit = pagingMember(members, 'row', defaultRow, ROW_MAX);
  return { limit, offset: (pagingMember(members, 'page', 1, PAGE_MAX) - 1) * limit };
}

/** A query member as one text ("" when missing or repeated). */
export function queryText(query: unknown, name: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}
