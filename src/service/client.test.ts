import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { joinAddress, REQUEST_TIME_LIMIT_MS, type ServiceResult, serviceClient } from './client';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A loopback service whose reply each test sets; it records what arrived on the wire.
let server: Server;
let origin: string;
let seen: Seen[] = [];
let reply: (res: ServerResponse) => void = (res) => res.end('{}');

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      reply(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  seen = [];
  reply = (res) => res.end('{}');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function answer(status: number, text: string, type = 'application/json') {
  reply = (res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(text);
  };
}

describe('joining a base and a path', () => {
  it.each([
    ['https://h/telvaro-api/api/v1.0/', '/zovrin/auth', 'https://h/telvaro-api/api/v1.0/zovrin/auth'],
    ['https://h/telvaro-api/api/v1.0/zovrin', '/auth', 'https://h/telvaro-api/api/v1.0/zovrin/auth'],
    ['https://h/api/v1.0', 'faskes?row=500', 'https://h/api/v1.0/faskes?row=500'],
    ['https://h/a//', '//b/', 'https://h/a/b/'],
  ])('%s + %s', (base, path, address) => {
    expect(joinAddress(base, path)).toBe(address);
  });
});

describe('sending', () => {
  // Headers that fetch adds to every request; everything else on the wire must be the app's
  // header set and what its `cache: 'no-store'` adds.
  const TRANSPORT = new Set([
    'host',
    'connection',
    'accept',
    'accept-language',
    'accept-encoding',
    'sec-fetch-mode',
    'user-agent',
    'content-length',
  ]);
  // What `cache: 'no-store'` sends, so that no cache on the way answers in the service's place.
  const NO_STORE = { 'cache-control': 'no-cache', pragma: 'no-cache' };
  const appHeaders = (headers: IncomingMessage['headers']) =>
    Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT.has(name)));

  it('GET sends the header set alone, with empty values kept and no body', async () => {
    await serviceClient.get(`${origin}/base/`, '/list?row=5&name=', [
      ['Authorization', 'abc'],
      ['erm', ''],
      ['nik', '123'],
    ]);
    expect(seen).toEqual([{ method: 'GET', url: '/base/list?row=5&name=', headers: expect.anything(), body: '' }]);
    expect(appHeaders(seen[0]?.headers ?? {})).toEqual({ authorization: 'abc', erm: '', nik: '123', ...NO_STORE });
  });

  it.each(['post', 'put'] as const)(
    '%s sends the body as JSON, members in order, with the JSON media type',
    async (method) => {
      await serviceClient[method](`${origin}/gateway`, '/antrean', [['Authorization', 't']], {
        noerm: 7,
        asuransi: '0000',
        is_bpjs: false,
      });
      expect(seen[0]?.method).toBe(method.toUpperCase());
      expect(seen[0]?.url).toBe('/gateway/antrean');
      expect(seen[0]?.body).toBe('{"noerm":7,"asuransi":"0000","is_bpjs":false}');
      expect(appHeaders(seen[0]?.headers ?? {})).toEqual({
        authorization: 't',
        'content-type': 'application/json',
        ...NO_STORE,
      });
    },
  );

  it('asks the platform not to cache', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    await serviceClient.get(origin, '/x', []);
    expect(fetch).toHaveBeenCalledWith(`${origin}/x`, expect.objectContaining({ cache: 'no-store' }));
  });
});

describe('outcomes', () => {
  const bare = (result: ServiceResult) =>
    result.ok ? result : { ok: false, failure: { ...result.failure, description: expect.any(String) } };

  it.each([
    ['200 with a JSON object', 200, '{"response":{"rows":[]}}', { ok: true, body: { response: { rows: [] } } }],
    ['201 without response', 201, '{"metadata":{}}', { ok: true, body: { metadata: {} } }],
    ['204 with no body', 204, '', { ok: true, body: undefined }],
    ['200 with a body that is not JSON', 200, '<html>', { ok: true, body: undefined }],
    ['200 with a JSON array', 200, '[1]', { ok: true, body: undefined }],
    [
      '400 with metadata.message',
      400,
      '{"metadata":{"message":"Kuota penuh"}}',
      {
        ok: false,
        failure: {
          kind: 'answered',
          status: 400,
          body: { metadata: { message: 'Kuota penuh' } },
          description: expect.any(String),
        },
      },
    ],
    [
      '500 with a body that is not JSON',
      500,
      'Internal Server Error',
      { ok: false, failure: { kind: 'answered', status: 500, body: undefined, description: expect.any(String) } },
    ],
    [
      '404 with JSON but no metadata',
      404,
      '{"error":true}',
      { ok: false, failure: { kind: 'answered', status: 404, body: { error: true }, description: expect.any(String) } },
    ],
  ])('%s', async (_, status, text, expected) => {
    answer(status, text);
    expect(bare(await serviceClient.get(origin, '/x', []))).toEqual(expected);
  });

  it('a refused connection is an unanswered failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const result = await serviceClient.get(`http://127.0.0.1:${port}`, '/x', []);
    expect(result).toEqual({
      ok: false,
      failure: {
        kind: 'unanswered',
        description: 'Tidak dapat terhubung ke layanan. Periksa koneksi internet Anda.',
        noReply: true,
      },
    });
  });

  it('a connection that breaks before the reply is an unanswered failure', async () => {
    reply = (res) => res.socket?.destroy();
    const result = await serviceClient.get(origin, '/x', []);
    expect(result).toMatchObject({ ok: false, failure: { kind: 'unanswered' } });
  });

  it('a connection that breaks in the middle of the body is an unanswered failure', async () => {
    reply = (res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      res.write('{"response":');
      setTimeout(() => res.socket?.destroy(), 10);
    };
    const result = await serviceClient.get(origin, '/x', []);
    expect(result).toEqual({
      ok: false,
      failure: {
        kind: 'unanswered',
        description: 'Sambungan ke layanan terputus sebelum balasan diterima.',
        noReply: true,
      },
    });
  });

  it('no reply within the time limit is an unanswered failure, and not earlier', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let aborted = false;
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          }),
        ),
    );
    const pending = serviceClient.get(origin, '/x', []);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({
      ok: false,
      failure: {
        kind: 'unanswered',
        description: 'Layanan tidak menjawab dalam 30 detik. Coba lagi nanti.',
        noReply: true,
      },
    });
  });

  it('a header value that HTTP cannot carry is a failure before anything is sent', async () => {
    const result = await serviceClient.get(origin, '/x', [['x-password', 'pa\nss']]);
    expect(result).toMatchObject({ ok: false, failure: { kind: 'unanswered' } });
    expect(seen).toEqual([]);
  });

  it.each([
    ['the explanation, trimmed', '{"metadata":{"message":" Pasien tidak terdaftar. "}}', 'Pasien tidak terdaftar.'],
    [
      'the status, for an explanation of blanks',
      '{"metadata":{"message":"  "}}',
      'Layanan menolak permintaan (status 404).',
    ],
    ['the status, for no explanation', '{"metadata":{"code":404}}', 'Layanan menolak permintaan (status 404).'],
    ['the status, for a body that is not JSON', 'Not Found', 'Layanan menolak permintaan (status 404).'],
  ])('an answered failure is described by %s', async (_, text, description) => {
    answer(404, text);
    const result = await serviceClient.get(origin, '/x', []);
    expect(result).toMatchObject({ ok: false, failure: { description } });
  });

  it('no description holds anything of the body but its explanation, a header value or a token', async () => {
    const secret = 'f'.repeat(128);
    answer(401, JSON.stringify({ metadata: { message: 'Akses ditolak.', detail: secret }, token: secret }));
    const result = await serviceClient.get(origin, '/x', [['Authorization', secret]]);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.description).toBe('Akses ditolak.');
  });
});
