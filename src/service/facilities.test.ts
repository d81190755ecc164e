import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../session/store';
import {
  chooseFacility,
  facilityCredentials,
  facilityOptionValue,
  namedFacilityCredentials,
  parseFacilityOption,
  platformToken,
} from './facilities';
import { storedCredentials } from './gateway';
import { settings } from './settings';

const row = {
  id: 9,
  cons_id: '0101R001',
  platform_id: '2',
  x_username: 'pkm.kec',
  x_password: 'rahasia',
  name: 'Puskesmas Kec. Tambun',
};

describe('facility option value', () => {
  it('is the five members joined by ";", unchanged when none holds ";" or "%"', () => {
    expect(facilityOptionValue(row)).toBe('0101R001;2;pkm.kec;rahasia;Puskesmas Kec. Tambun');
  });

  it.each([
    ['a password with ";"', { ...row, x_password: 'ab;cd' }],
    ['a password with ";" twice and "%"', { ...row, x_password: ';50%;%3B' }],
    ['a name with ";"', { ...row, name: 'Klinik A; Cabang B' }],
    ['a user name that looks escaped', { ...row, x_username: 'u%25' }],
  ])('round-trips %s: the password is sent whole and the name stays intact', (_, facility) => {
    expect(parseFacilityOption(facilityOptionValue(facility))).toEqual({
      cons_id: facility.cons_id,
      platform_id: facility.platform_id,
      x_username: facility.x_username,
      x_password: facility.x_password,
      name: facility.name,
    });
  });

  it('writes each member in its text form; a missing or null member is the empty text', () => {
    expect(facilityOptionValue({ cons_id: 101, platform_id: 1, x_username: null, name: 'A' })).toBe('101;1;;;A');
  });

  it('ignores parts after the fifth and reads missing parts as empty', () => {
    expect(parseFacilityOption('c;1;u;p;Nama;extra;more')).toEqual({
      cons_id: 'c',
      platform_id: '1',
      x_username: 'u',
      x_password: 'p',
      name: 'Nama',
    });
    expect(parseFacilityOption('c;1')).toEqual({
      cons_id: 'c',
      platform_id: '1',
      x_username: '',
      x_password: '',
      name: '',
    });
  });
});

describe('platform token table', () => {
  it.each([
    ['1', settings.platform_tokens['1']],
    ['2', settings.platform_tokens['2']],
    ['3', settings.platform_tokens['3']],
    ['01', ''],
    [' 1', ''],
    ['1 ', ''],
    ['4', ''],
    ['7', ''],
    ['', ''],
  ])('platform id %j', (id, token) => {
    expect(platformToken(id)).toBe(token);
  });
});

describe('FacilityCredentials', () => {
  const value = facilityOptionValue({ ...row, x_password: 'ab;cd' });

  it('for Login: token, user name and password, without the name', () => {
    expect(facilityCredentials(value)).toEqual({
      authorization: settings.platform_tokens['2'],
      userName: 'pkm.kec',
      password: 'ab;cd',
    });
  });

  it('for Register: with nama_faskes', () => {
    expect(namedFacilityCredentials(value)).toEqual({
      authorization: settings.platform_tokens['2'],
      userName: 'pkm.kec',
      password: 'ab;cd',
      facilityName: 'Puskesmas Kec. Tambun',
    });
  });

  it('a platform id without a token gives the empty authorization', () => {
    expect(facilityCredentials(facilityOptionValue({ ...row, platform_id: '7' })).authorization).toBe('');
  });
});

describe('the facility choice on Login', () => {
  beforeEach(() => sessionStore.clear());

  it('stores the five facility keys in order, the password whole and the name intact', () => {
    const set = vi.spyOn(sessionStore, 'set');
    chooseFacility(facilityOptionValue({ ...row, x_password: 'ab;cd' }));
    expect(set.mock.calls).toEqual([
      ['authorization', settings.platform_tokens['2']],
      ['x-username', 'pkm.kec'],
      ['x-password', 'ab;cd'],
      ['nama_faskes', 'Puskesmas Kec. Tambun'],
      ['cons-id', '0101R001'],
    ]);
    set.mockRestore();
  });

  it('a second choice overwrites all five; platform "7" stores a present empty authorization', () => {
    chooseFacility(facilityOptionValue(row));
    chooseFacility(
      facilityOptionValue({ cons_id: 'B', platform_id: '7', x_username: 'u2', x_password: 'p2', name: 'B' }),
    );
    expect(storedCredentials()).toEqual({ authorization: '', userName: 'u2', password: 'p2' });
    expect(sessionStore.get('authorization')).toBe('');
    expect([sessionStore.get('nama_faskes'), sessionStore.get('cons-id')]).toEqual(['B', 'B']);
  });

  it('stored credentials missing from the store are empty texts', () => {
    expect(storedCredentials()).toEqual({ authorization: '', userName: '', password: '' });
  });
});
