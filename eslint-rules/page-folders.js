// @ts-check
// A screen's folder is the nearest folder holding a `*.page.ts`. A file of one screen never imports a
// file of another screen's folder: what two screens share lives in `src/app/shared/`.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';

const folderCache = new Map();

/** @param {string} pagesRoot @param {string} file */
function screenFolder(pagesRoot, file) {
  let folder = dirname(file);
  while (folder.startsWith(pagesRoot + sep)) {
    let found = folderCache.get(folder);
    if (found === undefined) {
      found = readdirSync(folder).some((name) => name.endsWith('.page.ts'));
      folderCache.set(folder, found);
    }
    if (found) return folder;
    folder = dirname(folder);
  }
  return null;
}

/** @param {string} from @param {string} specifier */
function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, base].find((candidate) => existsSync(candidate)) ?? `${base}.ts`;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: "A screen's files import no file of another screen's folder." },
    schema: [],
    messages: {
      otherScreen:
        "'{{specifier}}' belongs to another screen's folder: move what both screens use to src/app/shared/.",
    },
  },
  create(context) {
    const pagesRoot = resolve(context.cwd, 'src/app/pages');
    const own = screenFolder(pagesRoot, context.filename);
    /** @param {import('estree').Node & { source?: import('estree').Node | null }} node */
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      if (!specifier.startsWith('.')) return;
      const target = resolveImport(context.filename, specifier);
      if (!target.startsWith(pagesRoot + sep)) return;
      if (screenFolder(pagesRoot, target) !== own)
        context.report({ node: source, messageId: 'otherScreen', data: { specifier } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'page-folders': rule } };
