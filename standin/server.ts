// Starts both stand-in origins on loopback and stops them together.

import type { FastifyInstance } from 'fastify';
import { portTakenMessage } from '../scripts/ports';
import { mainService, type ServiceOptions } from './main-service';
import { masterService } from './master-service';

export const HOST = '127.0.0.1';

export interface RunningStandins {
  mainOrigin: string;
  masterOrigin: string;
  close(): Promise<void>;
}

async function listen(app: FastifyInstance, port: number, which: 'main' | 'master'): Promise<string> {
  try {
    await app.listen({ host: HOST, port });
  } catch (error) {
    // Only a port in use gets the friendlier message; other failures pass through unchanged.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new Error(portTakenMessage(which, port));
    throw error;
  }
  // For port 0 this address ends in ":0" and cannot be called; startStandins then builds it from
  // the port really bound.
  return `http://${HOST}:${port}`;
}

/** Listens on the ports of the settings (0 picks a free port, for tests). */
export async function startStandins(
  options: ServiceOptions,
  ports = { main: options.settings.mainPort, master: options.settings.masterPort },
): Promise<RunningStandins> {
  const main = await mainService(options);
  const master = await masterService(options);
  try {
    const mainOrigin = await listen(main, ports.main, 'main');
    const masterOrigin = await listen(master, ports.master, 'master');
    // Both services are listening by now, which addressPort needs: before that the server has no
    // address and it would return 0.
    return {
      mainOrigin: ports.main ? mainOrigin : `http://${HOST}:${addressPort(main)}`,
      masterOrigin: ports.master ? masterOrigin : `http://${HOST}:${addressPort(master)}`,
      close: async () => {
        await Promise.all([main.close(), master.close()]);
      },
    };
  } catch (error) {
    // If the second port is taken, the first service is already listening; closing both frees its
    // port before the error goes on to the caller.
    await Promise.all([main.close(), master.close()]);
    throw error;
  }
}

function addressPort(app: FastifyInstance): number {
  const address = app.server.address();
  // address() gives a string for a pipe and null when not listening; both become 0.
  return typeof address === 'object' && address ? address.port : 0;
}
