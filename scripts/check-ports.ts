// Before `npm start`: each of the three ports free on loopback, or one line that names the
// setting to change, and nothing started.

import { createServer } from 'node:net';
import { PortSettingError, type Ports, portTakenMessage, readPorts } from './ports';

function free(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ host: '127.0.0.1', port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

try {
  const ports = readPorts();
  for (const which of Object.keys(ports) as (keyof Ports)[]) {
    if (!(await free(ports[which]))) {
      process.stderr.write(`${portTakenMessage(which, ports[which])}\n`);
      process.exit(1);
    }
  }
} catch (error) {
  if (!(error instanceof PortSettingError)) throw error;
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
