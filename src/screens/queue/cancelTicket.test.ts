// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cancelQuestion } from './cancelTicket';

describe('the question before a cancellation', () => {
  // The clinic and the day drop out separately, each with its own punctuation: without a day, both
  // commas around it go too.
  it.each([
    [
      'names the number, its clinic and its day',
      { clinicName: 'Poli Umum', day: '2027-01-02' },
      'Nomor antrean A-001 di Poli Umum, 02/01/2027, akan dibatalkan dan tidak dapat dipakai lagi.',
    ],
    [
      'leaves the clinic out while it is not known',
      { clinicName: '', day: '2027-01-02' },
      'Nomor antrean A-001, 02/01/2027, akan dibatalkan dan tidak dapat dipakai lagi.',
    ],
    [
      'leaves out a day that cannot be read',
      { clinicName: 'Poli Umum', day: '' },
      'Nomor antrean A-001 di Poli Umum akan dibatalkan dan tidak dapat dipakai lagi.',
    ],
  ])('%s', (_case, known, asked) => {
    // The clinic code UMU is in no expected text, because the question names the clinic only by
    // clinicName.
    expect(cancelQuestion({ clinic: 'UMU', number: 'A-001', ...known })).toBe(asked);
  });
});
