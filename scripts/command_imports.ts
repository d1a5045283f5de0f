// Every server command is a NetClient method installed when its area's command
// file runs, and each area file is loaded by the modules that send its
// commands (so the entry chunk carries only the start-up and login rows).
// This check finds, with the type checker, every use of a command method in
// the given folders and reports the uses whose module does not import that
// area file, directly or through its static imports: such a call would work
// only once some other page (or test) had happened to load the file.
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { staticImportGraph } from './import_graph';

const COMMANDS_DIR = 'src/common/commands';
const AREA_FILE = /_commands\.tsx?$/;

export interface MissingCommandImport {
  /** The module that uses the method, relative to the project. */
  file: string;
  method: string;
  /** The area file that installs the method, relative to the project. */
  commands: string;
}

function reachable(graph: Map<string, string[]>, start: string): Set<string> {
  const seen = new Set([start]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const next of graph.get(queue[i]) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/** The command-method uses in `folders` of `project` whose module does not load the method's area file. */
export function missingCommandImports(project: string, folders: string[]): MissingCommandImport[] {
  const tsconfigPath = join(project, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(tsconfigPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  if (config === undefined) throw new Error(`cannot read ${tsconfigPath}`);
  const roots = folders.map((folder) => resolve(project, folder) + '/');
  const files = config.fileNames.filter((file) => roots.some((root) => resolve(file).startsWith(root)));
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  // One graph over the folders, with paths relative to the project.
  const graph = new Map<string, string[]>();
  for (const folder of new Set(['src', ...folders])) {
    for (const [file, targets] of staticImportGraph(resolve(project, folder))) {
      const fromProject = (path: string) => relative(project, resolve(project, folder, path));
      graph.set(fromProject(file), targets.map(fromProject));
    }
  }
  const missing: MissingCommandImport[] = [];

  for (const source of program.getSourceFiles()) {
    const file = relative(project, resolve(source.fileName));
    if (!graph.has(file) || file.startsWith(`${COMMANDS_DIR}/`)) continue;
    let loaded: Set<string> | null = null;
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
        const name = ts.isPropertyAccessExpression(node) ? node.name : node.argumentExpression;
        const declarations = checker.getSymbolAtLocation(name)?.declarations ?? [];
        for (const declaration of declarations) {
          const declaredIn = relative(project, resolve(declaration.getSourceFile().fileName));
          if (dirname(declaredIn) !== COMMANDS_DIR || !AREA_FILE.test(declaredIn)) continue;
          loaded ??= reachable(graph, file);
          if (!loaded.has(declaredIn)) missing.push({ file, method: ts.isStringLiteralLike(name) ? name.text : name.getText(source), commands: declaredIn });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return missing;
}

// `npx tsx scripts/command_imports.ts` lists the uses that miss their import.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.dirname ?? '', 'command_imports.ts')) {
  const project = resolve(import.meta.dirname ?? '', '..');
  const missing = missingCommandImports(project, ['src', 'test', 'sim', 'e2e']);
  for (const use of missing) console.log(`${use.file}: ${use.method} needs ${use.commands}`);
  console.log(missing.length === 0 ? 'every command use loads its area file' : `${missing.length} use(s) without their area file`);
  process.exitCode = missing.length === 0 ? 0 : 1;
}
