// `npm start`: install what is missing, build the app for the sandbox, then serve both.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  // A child ended by a signal, or one that could not start, has a null status, which becomes 1;
  // either way the later steps do not run.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing npm packages…');
  run(npm, ['ci', '--no-audit', '--no-fund']);
}

console.log('Building the app (dev build, served by the sandbox)…');
run(npm, ['run', '--silent', 'build:dev']);

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
// With these handlers the signal does not end this process at once: it is passed on, and the exit
// handler below ends the script once the sandbox has stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
