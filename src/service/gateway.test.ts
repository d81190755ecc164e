import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeFacilityChoice } from '../session/facility';
import { sessionStore } from '../session/store';
import { cancelNumber, takeNumber } from './queue';

describe('token exchange', () => {
  interface Call {
    path: string;
    headers: Record<string, string>;
  }
  let calls: Call[];
  let exchangeReply: () => Response;

  // A stand-in gateway: /auth hands out a new token each time, every other path answers {}.
  beforeEach(() => {
    sessionStore.clear();
    storeFacilityChoice({
      authorization: 'plat',
      userName: 'user',
      password: 'pw;1',
      facilityName: 'F',
      facilityCode: 'C',
    });
    calls = [];
    let issued = 0;
    exchangeReply = () => {
      issued += 1;
      return Response.json({ response: { token: `token-${issued}` } });
    };
    vi.stubGlobal('fetch', async (address: string, init: RequestInit) => {
      const path = new URL(address).pathname;
      calls.push({ path, headers: Object.fromEntries(new Headers(init.headers)) });
      return path.endsWith('/auth') ? exchangeReply() : Response.json({ response: {} });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  const cancel = () => cancelNumber({ clinic: 'UMU', day: '2021-03-05', number: 'A-001' });

  it('sends x-password to the exchange only, and the returned token with the operation', async () => {
    expect(await cancel()).toEqual({ ok: true, value: undefined });
    expect(calls).toEqual([
      {
        path: '/telvaro-api/api/v1.0/zovrin/auth',
        headers: { authorization: 'plat', 'x-username': 'user', 'x-password': 'pw;1' },
      },
      {
        path: '/telvaro-api/api/v1.0/zovrin/antrean',
        headers: {
          authorization: 'plat',
          'x-username': 'user',
          'x-token': 'token-1',
          'content-type': 'application/json',
        },
      },
    ]);
  });

  it('two operations run two exchanges and use two different tokens', async () => {
    await cancel();
    await cancel();
    expect(calls.map((call) => call.path.split('/').pop())).toEqual(['auth', 'antrean', 'auth', 'antrean']);
    expect(calls.filter((call) => call.path.endsWith('/antrean')).map((call) => call.headers['x-token'])).toEqual([
      'token-1',
      'token-2',
    ]);
  });

  it.each([
    [
      'an answered failure',
      () => Response.json({ metadata: { message: 'Unauthorized' } }, { status: 401 }),
      'answered',
    ],
    ['a reply without response', () => Response.json({ metadata: { code: 200 } }), 'unanswered'],
    ['a response without token', () => Response.json({ response: { expired: 60 } }), 'unanswered'],
    ['a body that is not JSON', () => new Response('<html>'), 'unanswered'],
  ])('%s fails the exchange and sends no operation', async (_, answer, kind) => {
    exchangeReply = answer;
    expect(await cancel()).toMatchObject({ ok: false, failedAt: 'exchange', failure: { kind } });
    expect(calls).toHaveLength(1);
  });

  it('a failed operation is told apart from a failed exchange, also when its reply lacks what is read', async () => {
    vi.stubGlobal('fetch', async (address: string) =>
      address.endsWith('/auth')
        ? Response.json({ response: { token: 't' } })
        : Response.json({ metadata: { message: 'Antrean tidak ditemukan' } }, { status: 404 }),
    );
    expect(await cancel()).toMatchObject({
      ok: false,
      failedAt: 'operation',
      failure: { kind: 'answered', status: 404 },
    });

    vi.stubGlobal('fetch', async (address: string) =>
      Response.json({ response: address.endsWith('/auth') ? { token: 't' } : { namapoli: 'Poli Umum' } }),
    );
    const taken = await takeNumber({ clinic: 'UMU', day: '2021-03-05', insuranceNumber: '', bpjs: true });
    expect(taken).toMatchObject({ ok: false, failedAt: 'operation', failure: { kind: 'unanswered' } });
  });
});
