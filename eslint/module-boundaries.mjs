// A module of src/app uses the app frame (core and shared) and src/platform, but
// never another module's files: modules are loaded lazily and must stay apart. The one exception
// is a module's paths file (`<module>.paths.ts` beside its routes), its public addresses, which
// the drawer, links and other modules open; and its glance file (`<module>.glance.ts`), what it
// tells the home screen at a glance, open to home alone, which is lazy: so the glance's REST
// client never reaches the first download.
import { dirname, relative, resolve, sep } from 'node:path';

const FRAME = new Set(['core', 'shared']);
const GLANCE_READERS = new Set(['home']);

/** The folder under src/app that a file belongs to, or undefined outside one. */
function moduleOf(appRoot, file) {
  const path = relative(appRoot, file).split(sep);
  return path.length > 1 && path[0] !== '..' ? path[0] : undefined;
}

export const moduleBoundaries = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'No imports between the modules of src/app, except their paths files (and their glance files, from home).',
    },
    messages: {
      crossing:
        '"{{from}}" may not use "{{to}}" files; move what both need to core or shared (a module\'s paths file is open to all).',
    },
    schema: [],
  },
  create(context) {
    const appRoot = resolve(context.cwd, 'src/app');
    const from = moduleOf(appRoot, context.filename);
    if (!from) return {};

    const check = (node) => {
      const source = node.source;
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = resolve(dirname(context.filename), source.value);
      const to = moduleOf(appRoot, target);
      if (!to || to === from || FRAME.has(to)) return;
      const path = relative(appRoot, target).split(sep);
      if (path.length === 2 && path[1].endsWith('.paths')) return;
      if (path.length === 2 && path[1].endsWith('.glance') && GLANCE_READERS.has(from)) return;
      context.report({ node: source, messageId: 'crossing', data: { from, to } });
    };

    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
