// Croatian words written straight into the code would stay Croatian in English: every text
// the app shows comes from the catalogues. Only the backend's own vocabulary may stand in code.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const srcRoot = path.resolve(__dirname, '../..');

/** Files that hold what the backend sends or stores, not texts of ours. */
const backendVocabulary = new Set([
  'api/records.ts', // the announcement reasons the backend sends
  'state/filters.ts', // the filter titles kept in stored trees
  'addresses/announcementText.ts', // the reasons' keys and the weekday names' accusatives
]);

const CROATIAN_LETTER = /[čćšžđČĆŠŽĐ]/;

function* sourceFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!['test', 'i18n'].includes(entry.name)) yield* sourceFiles(file);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

function croatianLiterals(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const literal =
      ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isJsxText(node)
        ? node.text
        : ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)
          ? node.text
          : undefined;
    if (literal !== undefined && CROATIAN_LETTER.test(literal)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push(`${path.relative(srcRoot, file)}:${line + 1}: ${literal.trim().slice(0, 60)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it('keeps Croatian texts in the catalogues, not in the code', () => {
  const files = [...sourceFiles(srcRoot)].filter(
    (file) => !backendVocabulary.has(path.relative(srcRoot, file)),
  );
  expect(files.flatMap(croatianLiterals)).toEqual([]);
});
