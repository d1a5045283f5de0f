// Pages talk to the server through src/widgets/page_request.ts: it owns the
// failure toast (`reportPageFailure`, the requests' failure paths) and the
// first load (`useFirstLoad`, started as the page mounts). This check finds,
// in the given folders, the hand-written copies that would drift from it: a
// toast of an error's text (`showToast(failureText(…))`) and a zero-delay
// timer (`setTimeout(…, 0)` or without a delay).
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import ts from 'typescript';
import { filesUnder } from './source_files';

export interface HandWrittenRequestPath {
  /** The module, relative to the project. */
  file: string;
  line: number;
  kind: 'failure toast' | 'zero-delay timer';
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

function isZeroDelay(call: ts.CallExpression): boolean {
  const delay = call.arguments[1];
  return delay === undefined || (ts.isNumericLiteral(delay) && Number(delay.text) === 0);
}

/** The hand-written failure toasts and zero-delay timers in `folders` of `project`. */
export function handWrittenRequestPaths(project: string, folders: string[]): HandWrittenRequestPath[] {
  const found: HandWrittenRequestPath[] = [];
  for (const folder of folders) {
    for (const path of filesUnder(resolve(project, folder), /\.tsx?$/)) {
      const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
      const file = relative(project, path);
      const report = (node: ts.Node, kind: HandWrittenRequestPath['kind']) =>
        found.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, kind });
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node)) {
          const name = calleeName(node);
          const first = node.arguments[0];
          if (name === 'showToast' && first !== undefined && ts.isCallExpression(first) && calleeName(first) === 'failureText') report(node, 'failure toast');
          if (name === 'setTimeout' && isZeroDelay(node)) report(node, 'zero-delay timer');
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }
  return found;
}

// `npx tsx scripts/page_request_check.ts` lists what pages still write by hand.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.dirname ?? '', 'page_request_check.ts')) {
  const project = resolve(import.meta.dirname ?? '', '..');
  const found = handWrittenRequestPaths(project, ['src/pages']);
  for (const use of found) console.log(`${use.file}:${use.line}: ${use.kind}`);
  console.log(found.length === 0 ? 'every page goes through the page request path' : `${found.length} hand-written request path(s)`);
  process.exitCode = found.length === 0 ? 0 : 1;
}
