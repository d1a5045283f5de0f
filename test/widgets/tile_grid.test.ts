// Grid tracks that share out the width never grow to fit their content: with
// `1fr` (whose minimum is the content's) one 10,000-character name in a tile
// would push every other tile off the screen. Each share track written in
// src/ is `minmax(0, …fr)`, as the theme's tile grid is.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const source = join(import.meta.dirname, '../../src');

/** The share tracks of `text` that keep a content minimum. */
const growingTracks = (text: string) => [...text.matchAll(/(minmax\(0,\s*)?\b\d+(?:\.\d+)?fr\b/g)].filter((match) => match[1] === undefined).map((match) => match[0]);

describe('grid tracks', () => {
  it.each([
    ["gridTemplateColumns: 'repeat(3, 1fr)'", ['1fr']],
    ['grid-template-columns: 3fr 2fr minmax(0, 2fr);', ['3fr', '2fr']],
    ['grid-template-columns: repeat(var(--cx-tile-columns, 3), minmax(0, 1fr));', []],
    ["const COLUMNS = 'minmax(0, 3fr) repeat(4, minmax(0, 2fr))';", []],
    ["const label = 'free 2 frames';", []],
  ])('%s keeps a content minimum in %j', (text, found) => {
    expect(growingTracks(text)).toEqual(found);
  });

  it('no share track of the app grows to fit its content', () => {
    const files = readdirSync(source, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(tsx?|css)$/.test(file));
    const growing = files.flatMap((file) => growingTracks(readFileSync(join(source, file), 'utf8')).map((track) => `${file}: ${track}`));
    expect(growing).toEqual([]);
  });
});
