// The app's own chunks are imported through `importChunk`
// (src/common/chunk_import.ts), which fetches a chunk again after its fetch
// failed; an import written bare stays failed on an engine that keeps a
// module whose fetch failed. This check finds, in the given folders, the
// imports of a module path that `importChunk` does not wrap.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { filesUnder } from './source_files';

export interface BareChunkImport {
  /** The module, relative to the project. */
  file: string;
  line: number;
}

const wrapped = (call: ts.CallExpression) =>
  ts.isCallExpression(call.parent) && ts.isIdentifier(call.parent.expression) && call.parent.expression.text === 'importChunk' && call.parent.arguments[0] === call;

/** The imports of a module path in `folders` of `project` that are not the argument of `importChunk`. */
export function bareChunkImports(project: string, folders: string[]): BareChunkImport[] {
  const found: BareChunkImport[] = [];
  for (const folder of folders) {
    for (const path of filesUnder(resolve(project, folder), /\.tsx?$/)) {
      const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(node.arguments[0]) && !wrapped(node)) {
          found.push({ file: relative(project, path), line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }
  return found;
}

// `npx tsx scripts/chunk_import_check.ts` lists the bare chunk imports in `src/`.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.dirname ?? '', 'chunk_import_check.ts')) {
  const found = bareChunkImports(resolve(import.meta.dirname ?? '', '..'), ['src']);
  for (const use of found) console.log(`${use.file}:${use.line}: bare chunk import`);
  console.log(found.length === 0 ? 'every chunk is imported through importChunk' : `${found.length} bare chunk import(s)`);
  process.exitCode = found.length === 0 ? 0 : 1;
}
