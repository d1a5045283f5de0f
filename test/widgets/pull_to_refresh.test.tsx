// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_HEAD_HEIGHT, PullToRefresh } from '../../src/widgets/pull/pull_to_refresh';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const source = join(import.meta.dirname, '../../src');
/**
 * Relative to source, in the form readdirSync returns. If the wrapper moves, this has to follow,
 * or the last test lists the wrapper itself.
 */
const WRAPPER = 'widgets/pull/pull_to_refresh.tsx';

const rows = (names: string[]) => names.map((name) => <div key={name}>{name}</div>);

describe('PullToRefresh', () => {
  it('draws and redraws its rows without making the browser lay out the page', () => {
    // Set before the first render so that both the draw and the redraw are counted. The spy still
    // calls the real method.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(<PullToRefresh onRefresh={async () => {}}>{rows(['分组 1'])}</PullToRefresh>);
    rerender(<PullToRefresh onRefresh={async () => {}}>{rows(['分组 1', '分组 2'])}</PullToRefresh>);
    expect(screen.getByText('分组 2')).toBeTruthy();
    expect(measure).not.toHaveBeenCalled();
  });

  // An undefined headHeight stands for leaving the prop out, which falls back to PULL_HEAD_HEIGHT.
  it.each([
    ['the default head', undefined, PULL_HEAD_HEIGHT],
    ['a head of its own', 56, 56],
  ])('gives %s its height', (_, headHeight, height) => {
    const { container } = render(
      <PullToRefresh headHeight={headHeight} onRefresh={async () => {}}>
        {rows(['分组 1'])}
      </PullToRefresh>,
    );
    expect((container.querySelector('.adm-pull-to-refresh-head-content') as HTMLElement).style.height).toBe(`${height}px`);
  });

  it('is the pull-down of every list: nothing else takes the toolkit\'s own', () => {
    // [^}]* also spans line breaks, so an import list over several lines is found. The word
    // boundaries keep longer names such as PullToRefreshProps from matching.
    const toolkitImport = /import\s*\{[^}]*\bPullToRefresh\b[^}]*\}\s*from\s*'antd-mobile'/;
    const takers = (readdirSync(source, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && file !== WRAPPER && toolkitImport.test(readFileSync(join(source, file), 'utf8')));
    // Comparing the list, not its length, makes a failure name the files.
    expect(takers).toEqual([]);
  });
});
