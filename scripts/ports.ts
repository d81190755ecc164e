// The three loopback ports of development and of the browser tests, as settings, so that
// the project runs beside another program that holds the usual ones. Every tool that
// listens or calls reads them here: the stand-ins, the development server, the test
// build's origins, `vite preview` and the browser tests.

export interface Ports {
  app: number;
  main: number;
  master: number;
}

export const PORT_SETTINGS = { app: 'APP_PORT', main: 'MAIN_PORT', master: 'MASTER_PORT' } as const;
const DEFAULTS: Ports = { app: 8400, main: 8401, master: 8402 };

export class PortSettingError extends Error {}

function port(env: Record<string, string | undefined>, which: keyof Ports): number {
  const name = PORT_SETTINGS[which];
  const text = env[name];
  if (text === undefined || text === '') return DEFAULTS[which];
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
    throw new PortSettingError(`${name} must be a port number from 1 to 65535`);
  }
  return value;
}

export function readPorts(env: Record<string, string | undefined> = process.env): Ports {
  const ports = { app: port(env, 'app'), main: port(env, 'main'), master: port(env, 'master') };
  if (new Set([ports.app, ports.main, ports.master]).size < 3) {
    throw new PortSettingError('APP_PORT, MAIN_PORT and MASTER_PORT must be three different ports');
  }
  return ports;
}

export const loopback = (port: number) => `http://127.0.0.1:${port}`;

/** The app's two origins in the stand-ins' mode: where the stand-ins listen. */
export function standinOrigins(ports: Ports): Record<'VITE_MAIN_ORIGIN' | 'VITE_MASTER_ORIGIN', string> {
  return { VITE_MAIN_ORIGIN: loopback(ports.main), VITE_MASTER_ORIGIN: loopback(ports.master) };
}

/** The one line `npm start` prints when a port is taken. */
export function portTakenMessage(which: keyof Ports, port: number): string {
  return `Port ${port} is already in use: stop the program that holds it, or set ${PORT_SETTINGS[which]} to a free port.`;
}
