// Runs the stand-in services: npm run standin (or npm start, with the app).
//   --reset  start over from the seed (the database file is removed first)
//   --test   a fresh in-memory database; prints nothing but the two addresses

import { DEFAULT_FILE, openDatabase } from './database';
import { demoPatient, facilityByConsId } from './seed';
import { startStandins } from './server';
import { APP_ADDRESS, readSettings } from './settings';

const args = new Set(process.argv.slice(2));
for (const arg of args) {
  if (arg !== '--reset' && arg !== '--test') {
    process.stderr.write(`Unknown option ${arg}. Options: --reset, --test\n`);
    process.exit(2);
  }
}
const testMode = args.has('--test');

let settings: ReturnType<typeof readSettings>;
try {
  settings = readSettings();
} catch (error) {
  // A malformed port setting or a missing token: one line that names it.
  process.stderr.write(`${(error as Error).message}\n`);
  process.exit(1);
}
const db = testMode ? openDatabase(':memory:') : openDatabase(DEFAULT_FILE, { reset: args.has('--reset') });
const log = testMode ? undefined : (line: string) => process.stdout.write(`${line}\n`);

let running: Awaited<ReturnType<typeof startStandins>>;
try {
  running = await startStandins({ db, settings, now: () => new Date(), log });
} catch (error) {
  process.stderr.write(`${(error as Error).message}\n`);
  db.close();
  process.exit(1);
}

process.stdout.write(
  `Main service and media store: ${running.mainOrigin}\nMaster-data service: ${running.masterOrigin}\n`,
);
if (!testMode) {
  const facility = facilityByConsId(demoPatient.facility);
  process.stdout.write(
    [
      '',
      `Open the app at ${APP_ADDRESS} and sign in with:`,
      `  Fasilitas Kesehatan: ${facility.name}`,
      `  NIK: ${demoPatient.nik}`,
      `  NO. Rekam Medis: ${demoPatient.noerm}`,
      '',
    ].join('\n'),
  );
}

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await running.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
