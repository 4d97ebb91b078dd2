// Marks the scripts that index.html loads at start for eager compilation by V8.
//
// Chromium (and with it Android's WebView) compiles a function lazily, on the main thread, the
// first time it runs. Nearly every function of the start's bundle runs during the start, so a
// file that begins with the compile-hint comment below is compiled whole on a background thread
// while it streams in, and the start's tasks only run code. Engines without the hint ignore a
// comment. Lazy chunks stay unmarked: most of their code may never run.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Same-origin relative addresses of the module scripts and module preloads of a page. */
export function startScripts(indexHtml) {
  const found = [];
  const tags = indexHtml.matchAll(/<(script|link)\b[^>]*>/gi);
  for (const [tag, kind] of tags) {
    const isStart =
      kind.toLowerCase() === 'script'
        ? /\btype=["']?module\b/i.test(tag)
        : /\brel=["']?modulepreload\b/i.test(tag);
    const address = tag.match(/\b(?:src|href)=["']?([^"'\s>]+)/i)?.[1];
    if (!isStart || address === undefined) continue;
    // Only files of this build: no other origin, no path outside the folder.
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address) || address.split('/').includes('..')) continue;
    found.push(address.replace(/^\.?\//, ''));
  }
  return [...new Set(found)];
}

/** Puts the hint on the first line of `code`; undefined when it is there already. */
export function withHint(code) {
  if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) return undefined;
  return `${EAGER_COMPILE_HINT}\n${code}`;
}

/** The source map of a file that gained one line at its top. */
export function shiftedMap(mapJson) {
  const map = JSON.parse(mapJson);
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/** Marks the start scripts of the build in `browserDir`; returns the files it changed. */
export function markStartScripts(browserDir) {
  const indexPath = join(browserDir, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`no index.html in ${browserDir}`);
  const changed = [];
  for (const file of startScripts(readFileSync(indexPath, 'utf8'))) {
    const path = join(browserDir, file);
    if (!existsSync(path)) throw new Error(`index.html loads ${file}, which the build lacks`);
    const marked = withHint(readFileSync(path, 'utf8'));
    if (marked === undefined) continue;
    writeFileSync(path, marked);
    if (existsSync(`${path}.map`)) {
      writeFileSync(`${path}.map`, shiftedMap(readFileSync(`${path}.map`, 'utf8')));
    }
    changed.push(file);
  }
  return changed;
}
