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

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.(png|jpg)$/, '');

it.each(['frame', 'size', 'pattern'])('draws every %s picture with its outline and panes, each unlike the others, and no name in it', (folder) => {
  const drawn = bodies(folder);
  expect(drawn.length).toBeGreaterThan(5);
  for (const [path, body] of drawn) {
    // The preview's pane fill and its total width label.
    expect(body, path).toContain('fill="url(#color)"');
    expect(body, path).toMatch(/W:\d+/);
    // The page shows the name in the tile's label, not in the picture.
    expect(body, path).not.toContain(nameOf(path));
  }
  expect(new Set(drawn.map(([, body]) => body)).size).toBe(drawn.length);
});

it('names each window glyph of the other folders under it, so their tiles can be told apart', () => {
  const glass = bodies('glass');
  expect(glass.length).toBeGreaterThan(1);
  for (const [path, body] of glass) expect(body, path).toContain(`>${nameOf(path)}</text>`);
});

it('draws a pattern with as many panes as it has', () => {
  const paneLabels = (path: string) => (text(pages[path]).match(/id="rect1_rid"/g) ?? []).length;
  expect([paneLabels('/upload/pattern/pattern_0011.png'), paneLabels('/upload/pattern/pattern_0051.png'), paneLabels('/upload/pattern/pattern_0121.png')]).toEqual([1, 3, 4]);
});
