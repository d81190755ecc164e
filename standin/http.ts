// What both stand-in origins share: CORS for the app, replies in the envelope for every
// refusal (Fastify's own errors included), and a request log of method, route and status
// only, never a header, a query value, a path value or a body.

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Refusal, refusal } from './replies';

/** Where the app runs: the development server, and the web views of the phone builds. */
// The app in development (port 8400) and on any other loopback port (the start-up bench
// serves its own build), and the app inside the phone projects.
export const APP_ORIGINS = [/^http:\/\/(127\.0\.0\.1|localhost):\d+$/, 'capacitor://localhost', 'https://localhost'];

const ALLOWED_HEADERS = ['Authorization', 'x-username', 'x-password', 'x-token', 'erm', 'nik', 'Content-Type'];

export type Log = (line: string) => void;

// Fastify's own refusals (body parsing and the like), in the service's language.
const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Isi permintaan kosong: kirim objek JSON.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Jenis isi permintaan tidak didukung: kirim JSON (application/json).',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Isi permintaan terlalu besar.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Isi permintaan bukan JSON yang valid.',
};

export async function createApp(log: Log | undefined): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });

  await app.register(cors, { origin: APP_ORIGINS, methods: ['GET', 'POST', 'PUT'], allowedHeaders: ALLOWED_HEADERS });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(refusal(error.status, error.message));
    const status = error.statusCode ?? 500;
    if (status < 500) {
      const message = FASTIFY_MESSAGES[error.code] ?? 'Permintaan tidak dapat diproses.';
      return reply.code(status).send(refusal(status, message));
    }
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

/** The `row` and `page` of a list query: whole numbers, `row` at most 500. */
export function paging(query: unknown, defaultRow = 10): { limit: number; offset: number } {
  const { row, page } = (query ?? {}) as Record<string, unknown>;
  const whole = (value: unknown, fallback: number) => {
    const n = Number(value);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };
  const limit = Math.min(whole(row, defaultRow), 500);
  return { limit, offset: (whole(page, 1) - 1) * limit };
}

/** A query member as one text ("" when missing or repeated). */
export function queryText(query: unknown, name: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}
