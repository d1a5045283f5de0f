/*
 * Tests the search for hex colours on a temporary tree, holds the theme's CSS variables against
 * the palette's constants, and then demands that the app's src folder has no stray colour.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { strayColours } from '../../scripts/colour_check';
import * as palette from '../../src/widgets/palette';
import { tempTree } from './temp_tree';

const project = join(import.meta.dirname, '../..');

describe('colour check', () => {
  const { dir, write } = tempTree('colour-check-');

  it('lists the hex colours of every length outside the allowed files, and nothing that only looks like one', () => {
    write('src/widgets/theme.css', ':root {\n  --cx-white: #ffffff;\n}\n');
    write('src/pages/page.tsx', "const a = { color: '#FFF', border: '1px solid #267AFF' };\nconst b = `${'#12345678'}`;\n");
    // Here #add1 has the form of a four-digit colour but is a selector, so the place of the text
    // matters as well as its digits.
    write('src/pages/page.css', '.x {\n  fill: url(#color);\n  color: #abc;\n}\n#add1, #face-id { color: var(--cx-white); }\n');
    write('src/pages/notes.ts', "// an entity &#123; and an anchor '#top'\nconst fiveDigits = '#12345';\n");
    write('src/pages/readme.md', '#ffffff\n');
    expect(strayColours(dir, 'src', new Map([['src/widgets/theme.css', 'the theme']]))).toEqual([
      { file: 'src/pages/page.css', line: 3, colour: '#abc' },
      { file: 'src/pages/page.tsx', line: 1, colour: '#FFF' },
      { file: 'src/pages/page.tsx', line: 1, colour: '#267AFF' },
      { file: 'src/pages/page.tsx', line: 2, colour: '#12345678' },
    ]);
  });

  it("the theme's variables hold the palette's colours, one variable per constant", () => {
    const theme = readFileSync(join(project, 'src/widgets/theme.css'), 'utf8');
    // Only six-digit lower-case values match, so a variable written as #FFF would be left out of
    // this map and fail the comparison.
    const variables = new Map([...theme.matchAll(/--cx-([\w-]+): (#[0-9a-f]{6});/g)].map((m) => [m[1], m[2]]));
    // A hyphen goes in only after a lower-case letter: grayLight12 becomes gray-light-12, with the
    // 1 and 2 kept together.
    const kebab = (name: string) => name.replace(/(?<=[a-z])([A-Z0-9])/g, '-$1').toLowerCase();
    const constants = new Map(Object.entries(palette).map(([name, value]) => [kebab(name), value.toLowerCase()]));
    expect(variables).toEqual(constants);
  });

  it('every colour of the app comes from the theme', () => {
    expect(strayColours(project, 'src')).toEqual([]);
  });
});
