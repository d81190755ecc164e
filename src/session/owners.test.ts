// Each key of the store has one module that writes it; every other module writes it through
// that owner. A module that writes the store and names a key it does not own, or that clears
// the store, breaks the rule wherever it sits in src/.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALL_KEYS, KEY, type SessionKey } from './keys';

const SRC = join(import.meta.dirname, '..');

const OWNER: Record<SessionKey, string> = {
  [KEY.USER]: 'session/patient.ts',
  [KEY.AUTHORIZATION]: 'session/facility.ts',
  [KEY.X_USERNAME]: 'session/facility.ts',
  [KEY.X_PASSWORD]: 'session/facility.ts',
  [KEY.NAMA_FASKES]: 'session/facility.ts',
  [KEY.CONS_ID]: 'session/facility.ts',
  [KEY.ARTICLE_DATA]: 'session/article.ts',
  [KEY.NOMORANTREAN]: 'session/queueTicket.ts',
  [KEY.NAMAPOLI]: 'session/queueTicket.ts',
  [KEY.SISAANTREAN]: 'session/queueTicket.ts',
  [KEY.KETERANGAN]: 'session/queueTicket.ts',
  [KEY.TANGGAL_ANTREAN]: 'session/queueTicket.ts',
  [KEY.KODEPOLI]: 'session/queueTicket.ts',
  [KEY.NOERM]: 'session/newPatient.ts',
  [KEY.NOMORKK]: 'session/newPatient.ts',
  [KEY.NAMA]: 'session/newPatient.ts',
  [KEY.NEWCOMER_FACILITY]: 'session/newPatient.ts',
  [KEY.KEPT_BANNERS]: 'session/kept.ts',
  [KEY.KEPT_ARTICLES]: 'session/kept.ts',
  [KEY.KEPT_NEWS]: 'session/kept.ts',
  [KEY.KEPT_QUEUE_LIST]: 'session/kept.ts',
  [KEY.KEPT_QUEUE_STATUSES]: 'session/kept.ts',
};

// The store itself keeps its own rules over every key (clear everything, the kept lists going
// with their patient, a record moved to the protected area); signing out is clear everything.
const STORE = 'session/store.ts';
const CLEARS = [STORE, 'navigation/signOut.ts'];

const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => ({ file: relative(SRC, join(SRC, file)), text: readFileSync(join(SRC, file), 'utf8') }));

const KEY_BY_NAME: Record<string, SessionKey> = KEY;

/** The keys a module names in its code: as `KEY.NAME` or as the key's own text in quotes (a comment's backquotes are prose). */
function keysNamed(text: string): SessionKey[] {
  const byName = [...text.matchAll(/\bKEY\.([A-Z_]+)/g)].map(([, name]) => KEY_BY_NAME[name ?? '']);
  const byText = ALL_KEYS.filter((key) => new RegExp(`['"]${key}['"]`).test(text));
  return [...new Set([...byName, ...byText])].filter((key) => key !== undefined);
}

const writes = (text: string) => /\bsessionStore\.(set|remove|clear)\(/.test(text);

describe('the owners of the keys', () => {
  it('every module that writes the store names only the keys it owns', () => {
    const foreign = sources
      .filter(({ file, text }) => file !== STORE && writes(text))
      .flatMap(({ file, text }) =>
        keysNamed(text)
          .filter((key) => OWNER[key] !== file)
          .map((key) => `${file} writes ${key}, which ${OWNER[key]} owns`),
      );
    expect(foreign).toEqual([]);
  });

  it('only the store and signing out clear everything', () => {
    const clearing = sources.filter(({ text }) => /\bsessionStore\.clear\(/.test(text)).map(({ file }) => file);
    expect(clearing.filter((file) => !CLEARS.includes(file))).toEqual([]);
  });

  it('each owner exists and writes the store', () => {
    const owners = new Set(Object.values(OWNER));
    const writers = new Set(sources.filter(({ text }) => writes(text)).map(({ file }) => file));
    expect([...owners].filter((owner) => !writers.has(owner))).toEqual([]);
  });
});
