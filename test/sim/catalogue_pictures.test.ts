// The local server's catalogue pictures: frames and patterns drawn by the
// app's own preview, so each tile can be told from the others.
import { expect, it } from 'vitest';
import { pages } from '../../sim/handlers/catalogue_pictures';
import type { SimPage } from '../../sim/types';

const text = (page: SimPage) => {
  if (typeof page === 'string') return page;
  if (typeof page === 'function') throw new Error('a catalogue picture is a fixed page');
  return page.body.toString();
};

const bodies = (folder: string) =>
  Object.entries(pages)
    .filter(([path]) => path.startsWith(`/upload/${folder}/`))
    .map(([path, page]) => [path, text(page)] as const);

it.each(['frame', 'pattern'])('draws every %s picture with its outline and panes, each unlike the others', (folder) => {
  const drawn = bodies(folder);
  expect(drawn.length).toBeGreaterThan(5);
  for (const [path, body] of drawn) {
    // The preview's pane fill and its total width label.
    expect(body, path).toContain('fill="url(#color)"');
    expect(body, path).toMatch(/W:\d+/);
  }
  const previews = drawn.map(([, body]) => body.replace(/<text[^>]*>[^<]*<\/text>\s*<\/svg>$/, ''));
  expect(new Set(previews).size).toBe(drawn.length);
});

it('draws a pattern with as many panes as it has', () => {
  const paneLabels = (path: string) => (text(pages[path]).match(/id="rect1_rid"/g) ?? []).length;
  expect([paneLabels('/upload/pattern/pattern_0011.png'), paneLabels('/upload/pattern/pattern_0051.png'), paneLabels('/upload/pattern/pattern_0121.png')]).toEqual([1, 3, 4]);
});
