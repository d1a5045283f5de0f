/*
 * Tries the app picture check on a small temporary source tree, then on the project itself. The
 * tree is written while the describe block is collected, so the findings test and the build-stop
 * test read the same files. The last test runs both entry points over the real src folder and
 * fails as soon as a picture named there is lacking.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appImageFindings, appImagesPlugin } from '../../scripts/app_image_check';
import { tempTree } from './temp_tree';

const project = join(import.meta.dirname, '../..');

/** Runs the plugin's build start as the bundler would, turning its error into a throw. */
function startBuild(root: string): void {
  const hook = appImagesPlugin(root).buildStart as (this: unknown) => void;
  hook.call({
    error: (message: string) => {
      throw new Error(message);
    },
  });
}

describe('app picture check', () => {
  const { dir, write } = tempTree('app-image-check-');
  write('src/assets/images/mine/ic_logo.png', 'png');
  write('src/assets/images/color_fast.png', 'png');
  // A prefix that ends at the folder names no picture, so this line must give no finding.
  write('src/common/app_image_paths.ts', "const APP_IMAGE_PREFIX = 'static/images/';\n");
  write('src/pages/held.tsx', "const a = appImage('static/images/mine/ic_logo.png');\nconst b = { icon: \"static/images/color_fast.png\" };\n// drawn over \"static/images/mine/ic_logo.png\"\n");
  // The ${name} is plain text in this double-quoted fixture. The file a template stands for is
  // unknown before it runs, hence 'not whole' instead of 'missing'.
  write('src/pages/gaps.ts', "const shown = 'static/images/mine/ic_gone.png';\nconst icon = (name: string) => `static/images/mine/${name}.png`;\n");
  write('src/pages/page.css', '.x { background: url(static/images/bg_missing.jpg); }\n');

  it('lists the pictures the folder of pictures lacks and the paths not written out whole, and passes the held ones', () => {
    expect(appImageFindings(dir, 'src')).toEqual([
      { file: 'src/pages/gaps.ts', line: 1, path: 'static/images/mine/ic_gone.png', problem: 'missing' },
      { file: 'src/pages/gaps.ts', line: 2, path: 'static/images/mine/${name}.png', problem: 'not whole' },
      { file: 'src/pages/page.css', line: 1, path: 'static/images/bg_missing.jpg', problem: 'missing' },
    ]);
  });

  it('stops the build on a finding, naming the file and the picture', () => {
    expect(() => startBuild(dir)).toThrow(/src\/pages\/gaps\.ts:1: static\/images\/mine\/ic_gone\.png is not in src\/assets\/images/);
  });

  it('every picture the app names ships with the build', () => {
    expect(appImageFindings(project, 'src')).toEqual([]);
    expect(() => startBuild(project)).not.toThrow();
  });
});
