// Two rules about which files may import which.
//
// import-circles: no file imports, directly or through others, a file that imports it back. A
// circle makes the order in which files run depend on which one is imported first (a class or
// constant read before it is set), and it ties layers that should stand apart. Type-only
// imports count too: they still tie the files together. Lazy `import()` calls do not: the file
// they name is loaded later, once both sides have run.
//
// sandbox-layers: in the sandbox, the records and the state (sandbox/data) sit below the
// endpoints (sandbox/api) and never import them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const EXTENSIONS = ['.ts', '.mts', '.mjs', '.js'];

/** The file a relative specifier names, or undefined if there is none on disk. */
function resolveImport(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

// `import … from '…'`, `export … from '…'` and bare `import '…'`, across lines; not `import('…')`.
const STATIC_IMPORT =
  /(?:^|[\s;}])(?:import|export)\s+(?:[^'";]*?\sfrom\s*)?['"](\.{1,2}\/[^'"]*|\.{1,2})['"]/g;
// Comments may quote imports; strings and templates rarely hold one that parses as above.
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:\\])\/\/.*$/gm;

/** The relative specifiers a source text imports statically. */
export function staticImportsOf(source) {
  const text = source.replace(COMMENTS, (_, before = '') => before);
  return [...text.matchAll(STATIC_IMPORT)].map((match) => match[1]);
}

// Files other than the one being linted are read from disk once per run (and again if changed).
const cache = new Map();

function importsOnDisk(file) {
  const mtime = statSync(file).mtimeMs;
  const kept = cache.get(file);
  if (kept?.mtime === mtime) return kept.imports;
  const imports = staticImportsOf(readFileSync(file, 'utf8'))
    .map((specifier) => resolveImport(file, specifier))
    .filter((path) => path !== undefined);
  cache.set(file, { mtime, imports });
  return imports;
}

/** A path of files from `start` back to `target`, or undefined if `start` never reaches it. */
function pathBack(start, target) {
  const seen = new Set();
  const walk = (file, trail) => {
    if (file === target) return trail;
    if (seen.has(file)) return undefined;
    seen.add(file);
    for (const next of importsOnDisk(file)) {
      const found = walk(next, [...trail, next]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(start, [start]);
}

const isStaticImport = (node) =>
  (node.type === 'ImportDeclaration' ||
    node.type === 'ExportNamedDeclaration' ||
    node.type === 'ExportAllDeclaration') &&
  node.source &&
  typeof node.source.value === 'string' &&
  node.source.value.startsWith('.');

export const importCircles = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circles between files, however long.' },
    messages: {
      circle:
        '"{{to}}" leads back to this file ({{trail}}); move what both need to a file that neither imports.',
    },
    schema: [],
  },
  create(context) {
    const self = resolve(context.filename);
    const check = (node) => {
      if (!isStaticImport(node)) return;
      const target = resolveImport(self, node.source.value);
      if (!target) return;
      const trail = pathBack(target, self);
      if (!trail) return;
      const shown = [self, ...trail].map((file) =>
        relative(context.cwd, file).split(sep).join('/'),
      );
      context.report({
        node: node.source,
        messageId: 'circle',
        data: { to: node.source.value, trail: shown.join(' -> ') },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export const sandboxLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'sandbox/data never imports sandbox/api.' },
    messages: {
      upward:
        'sandbox/data may not import the endpoints ("{{to}}"); put what both need in sandbox/data or beside it.',
    },
    schema: [],
  },
  create(context) {
    const data = resolve(context.cwd, 'sandbox/data');
    const api = resolve(context.cwd, 'sandbox/api');
    const inside = (folder, file) => {
      const path = relative(folder, file);
      return path !== '' && !path.startsWith('..') && !path.startsWith(sep);
    };
    if (!inside(data, resolve(context.filename))) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = resolve(dirname(context.filename), source.value);
      if (target === api || inside(api, target)) {
        context.report({ node: source, messageId: 'upward', data: { to: source.value } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
