import { createSandbox } from './server';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const sandbox = await createSandbox(settings).catch((error: unknown) => {
  console.error(`sandbox could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
console.log(`sandbox listening on ${sandbox.origin}`);

let stopping = false;
async function stop(signal: NodeJS.Signals): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`sandbox stopping (${signal})`);
  await sandbox.close();
  process.exit(0);
}
process.on('SIGTERM', (signal) => void stop(signal));
process.on('SIGINT', (signal) => void stop(signal));
