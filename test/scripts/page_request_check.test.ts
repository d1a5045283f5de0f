/*
 * Tests the search for two habits in page code: a toast that shows the text of an error, and a
 * timer without delay. The sample files mix these with similar calls that must pass. The last test
 * demands that the app's own pages contain neither.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { handWrittenRequestPaths } from '../../scripts/page_request_check';
import { tempTree } from './temp_tree';

describe('page request check', () => {
  const { dir, write } = tempTree('page-request-check-');

  it('finds toasts of an error text and zero-delay timers in the given folders, not other toasts, delays or folders', () => {
    write(
      'src/pages/list_page.tsx',
      [
        "import { showToast } from '../common/common_utils';",
        "import { failureText } from '../platform/debug_log';",
        'export function load(error: unknown) {',
        '  showToast(failureText(error));',
        "  showToast('保存成功');",
        '  showToast(String(failureText));',
        '  setTimeout(() => load(null), 0);',
        '  setTimeout(() => load(null), 500);',
        '}',
        '',
      ].join('\n'),
    );
    // A timer called without a delay counts as one of 0, and both calls are found behind an object
    // name too.
    write(
      'src/pages/mine/form/record_page.ts',
      ['export const later = (run: () => void, error: unknown) => {', '  window.setTimeout(run);', '  utils.showToast(failureText(error));', '};', ''].join('\n'),
    );
    write('src/pages/notes.md', 'setTimeout(run, 0)\n');
    write('src/widgets/page_request.ts', 'export const first = (run: () => void) => setTimeout(run, 0);\n');
    expect(handWrittenRequestPaths(dir, ['src/pages'])).toEqual([
      { file: 'src/pages/list_page.tsx', line: 4, kind: 'failure toast' },
      { file: 'src/pages/list_page.tsx', line: 7, kind: 'zero-delay timer' },
      { file: 'src/pages/mine/form/record_page.ts', line: 2, kind: 'zero-delay timer' },
      { file: 'src/pages/mine/form/record_page.ts', line: 3, kind: 'failure toast' },
    ]);
    // The same file is reported once its folder is asked for, so it was the folder list that kept
    // it out above.
    expect(handWrittenRequestPaths(dir, ['src/widgets'])).toEqual([{ file: 'src/widgets/page_request.ts', line: 1, kind: 'zero-delay timer' }]);
  });

  it('every page goes through the page request path', () => {
    expect(handWrittenRequestPaths(join(import.meta.dirname, '../..'), ['src/pages'])).toEqual([]);
  });
});
