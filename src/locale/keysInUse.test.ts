import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import en from './tables/en.json';

// The app's own code: every module of src/ but the tests, their helpers and
// the tables themselves, and the build step that writes each page's head.
const SRC = join(__dirname, '..');
const BUILD_FILES = [join(SRC, '..', 'scripts', 'prerender.mjs')];
function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return ['testing', 'tables'].includes(entry.name) ? [] : appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixture)\./.test(entry.name) ? [path] : [];
  });
}

type Use = { file: string; key: string };

// Every string literal of the code, and the literal keys it looks up: the
// first argument of a screen's t(), the second of lookup().
function readCode() {
  const literals = new Set<string>();
  const lookedUp: Use[] = [];
  for (const path of [...appFiles(SRC), ...BUILD_FILES]) {
    const file = relative(SRC, path);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
        literals.add(node.text);
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const at = { t: 0, lookup: 1 }[node.expression.text];
        const arg = at === undefined ? undefined : node.arguments[at];
        if (arg && ts.isStringLiteral(arg)) lookedUp.push({ file, key: arg.text });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { literals, lookedUp };
}

const { literals, lookedUp } = readCode();

describe('the keys of the tables and the code', () => {
  test('the code is found and looks keys up', () => {
    expect(lookedUp.length).toBeGreaterThan(20);
  });

  test.each(Object.keys(en))('%j is named by the code', (key) => {
    expect(literals.has(key)).toBe(true);
  });

  test('every key the code looks up is in the English table', () => {
    expect(lookedUp.filter(({ key }) => !Object.prototype.hasOwnProperty.call(en, key))).toEqual(
      [],
    );
  });
});
