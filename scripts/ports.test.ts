/*
 * Checks readPorts on settings objects passed in directly, so the ports set in the environment of
 * the test run play no part.
 */
import { describe, expect, it } from 'vitest';
import { PortSettingError, readPorts } from './ports';

describe('the port settings', () => {
  it('are 8400, 8401 and 8402 unless set, and each set one is taken', () => {
    expect(readPorts({})).toEqual({ app: 8400, main: 8401, master: 8402 });
    expect(readPorts({ APP_PORT: '8500', MAIN_PORT: '8501', MASTER_PORT: '' })).toEqual({
      app: 8500,
      main: 8501,
      master: 8402,
    });
  });

  // Each env sets one port and leaves the others at their defaults: in the last row APP_PORT 8401
  // meets the default of MAIN_PORT, so the clash is found without a second setting.
  it.each([
    ['not a number', { MAIN_PORT: 'abc' }, /^MAIN_PORT must be a port number/],
    ['zero', { APP_PORT: '0' }, /^APP_PORT must be/],
    ['out of range', { MASTER_PORT: '65536' }, /^MASTER_PORT must be/],
    ['a fraction', { MAIN_PORT: '8501.5' }, /^MAIN_PORT must be/],
    ['signed', { APP_PORT: '-8500' }, /^APP_PORT must be/],
    ['two the same', { APP_PORT: '8401' }, /three different ports/],
  ])('refuse %s, naming the setting', (_name, env, message) => {
    expect(() => readPorts(env)).toThrow(PortSettingError);
    expect(() => readPorts(env)).toThrow(message);
  });
});
