// `npm run lint`: no colour is written out in src/ outside the theme.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { colourLiterals } from './colour-literals.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const KINDS = new Set(['scss', 'css', 'html', 'ts']);

// Tests and their helpers build markup with colours to check; the theme is where colours live.
const skipped = (path) =>
  path.startsWith('src/theme/') ||
  path.endsWith('.spec.ts') ||
  path === 'src/test-setup.ts' ||
  path.split('/').includes('testing');

// The browser reads the bar colour (one tag per palette) before any stylesheet: no variable there.
const allowed = (path, line) =>
  path === 'src/index.html' &&
  /<meta name="theme-color" content="#[0-9a-f]+"( media="\(prefers-color-scheme: dark\)")? \/>/i.test(
    line,
  );

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

let found = 0;
for (const file of files(join(root, 'src'))) {
  const path = relative(root, file).split('\\').join('/');
  const kind = extname(path).slice(1);
  if (!KINDS.has(kind) || skipped(path)) continue;
  const source = readFileSync(file, 'utf8');
  const lines = source.split('\n');
  for (const { line, literal } of colourLiterals(source, kind)) {
    if (allowed(path, lines[line - 1])) continue;
    found++;
    console.error(`${path}:${line}: colour "${literal}" written out; use a variable of src/theme/`);
  }
}
if (found > 0) {
  console.error(`${found} colour literal(s) outside src/theme/`);
  process.exit(1);
}
