import { describe, expect, it } from 'vitest';
import {
  brokenFailure,
  connectionFailure,
  incompleteFailure,
  listFailureMessage,
  missingTokenFailure,
  type ServiceFailure,
  statusFailure,
  timeoutFailure,
  unsendableFailure,
} from './failures';

const SYSTEM_FAULT = 'Mohon maaf, Terjadi kesalahan pada system.';

describe('the message of a list that could not be loaded', () => {
  it.each<[string, ServiceFailure, string]>([
    ['no connection', connectionFailure(), 'Tidak dapat terhubung ke layanan. Periksa koneksi internet Anda.'],
    [
      'a connection broken before the reply',
      brokenFailure(),
      'Sambungan ke layanan terputus sebelum balasan diterima.',
    ],
    ['no reply in time', timeoutFailure(30_000), 'Layanan tidak menjawab dalam 30 detik. Coba lagi nanti.'],
    [
      'a refusal with the service’s explanation',
      statusFailure(422, { metadata: { message: 'Ditolak.' } }),
      SYSTEM_FAULT,
    ],
    ['a refusal without a body', statusFailure(500, undefined), SYSTEM_FAULT],
    ['a reply that lacks its rows', incompleteFailure(), SYSTEM_FAULT],
    ['an exchange reply without its token', missingTokenFailure(), SYSTEM_FAULT],
    ['a request that could not be sent', unsendableFailure(), SYSTEM_FAULT],
  ])('%s', (_, failure, message) => {
    expect(listFailureMessage(failure)).toBe(message);
  });
});
