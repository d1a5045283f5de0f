/*
 * Tests the check that a file using a command method of NetClient also loads the area file
 * declaring it. The sample tree is a small TypeScript project in which one area file adds two
 * methods to NetClient, and the pages load that file in different ways or not at all. The second
 * test runs the check over the app, its tests, its local server and the e2e folder.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingCommandImports } from '../../scripts/command_imports';
import { tempTree } from './temp_tree';

describe('command imports', () => {
  const { dir, write } = tempTree('command-imports-');

  it('finds a command method used without its area file, directly or through the imports that load it', () => {
    write('tsconfig.json', JSON.stringify({ compilerOptions: { strict: true, target: 'ES2022', module: 'ESNext', moduleResolution: 'bundler', noEmit: true }, include: ['src'] }));
    write('src/common/net_client.ts', 'export class NetClient {}\n');
    // The rows reach NetClient through a mapped type, as the real tables do.
    write(
      'src/common/commands/shop_commands.ts',
      "export const shopCommands = { getShop: 'GETSHOP&', getStock: 'GETSTOCK&' };\n" +
        'type Methods<T> = { [K in keyof T]: () => Promise<T[K]> };\n' +
        "declare module '../net_client' {\n  interface NetClient extends Methods<typeof shopCommands> {}\n}\n",
    );
    write('src/pages/direct.ts', "import { NetClient } from '../common/net_client';\nimport '../common/commands/shop_commands';\nvoid new NetClient().getShop();\n");
    write('src/pages/helper.ts', "import '../common/commands/shop_commands';\nexport const ready = true;\n");
    write('src/pages/through.ts', "import { NetClient } from '../common/net_client';\nimport './helper';\nvoid new NetClient()['getStock']();\n");
    // An import() loads the area file only once load is called, so it doesn't count for the
    // getStock call below it.
    write('src/pages/lazy.ts', "import { NetClient } from '../common/net_client';\nexport const load = () => import('../common/commands/shop_commands');\nvoid new NetClient().getStock();\n");
    write('src/pages/bare.ts', "import { NetClient } from '../common/net_client';\nvoid new NetClient()['getShop']();\n");
    // The method has a command's name but belongs to an unrelated object, so the name alone must
    // not give a finding.
    write('src/pages/other.ts', 'const shop = { getShop: () => 1 };\nshop.getShop();\n');
    const area = 'src/common/commands/shop_commands.ts';
    expect(missingCommandImports(dir, ['src'])).toEqual([
      { file: 'src/pages/bare.ts', method: 'getShop', commands: area },
      { file: 'src/pages/lazy.ts', method: 'getStock', commands: area },
    ]);
  });

  // The limit of 120,000 ms replaces the test runner's short default for this pass over four
  // folders.
  it('every command use of the app, its tests and its local server loads its area file', () => {
    expect(missingCommandImports(join(import.meta.dirname, '../..'), ['src', 'test', 'sim', 'e2e'])).toEqual([]);
  }, 120_000);
});
