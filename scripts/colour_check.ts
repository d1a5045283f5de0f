// Colours come from the theme: theme.css holds them as CSS variables and
// palette.ts as constants for the TS code. This check lists every hex colour
// (#rgb, #rrggbb, #rrggbbaa) written anywhere else in the given folder's
// .ts, .tsx and .css files, so a copied value cannot creep back in.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { filesUnder } from './source_files';

/** Files that may write hex colours, relative to the project, with the reason. */
export const COLOUR_FILES: ReadonlyMap<string, string> = new Map([
  ['src/widgets/theme.css', 'the theme itself'],
  ['src/widgets/palette.ts', "the theme's colours for TS code"],
  // The SVG and raster documents are file formats: their colours are part of
  // the drawn file, which tests compare byte for byte.
  ['src/common/pattern_svg.ts', 'writes the design SVG'],
  ['src/common/svg_tool.ts', 'writes the design SVG'],
  ['src/common/open_direction_svg.ts', 'writes the design SVG'],
  ['src/platform/qr_renderer.ts', 'draws the QR code image'],
  ['src/platform/screen_capture.ts', 'draws the captured image'],
]);

const SOURCE = /\.(tsx?|css)$/;
// Not a part of a longer word (an entity "&#123;", an id "#add1") and not followed by more of one.
const HEX_COLOUR = /(?<![\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3})(?![\w-])/g;

export interface StrayColour {
  /** The file, relative to the project. */
  file: string;
  line: number;
  colour: string;
}

/** The hex colours in `folder` of `project` outside the files of `allowed`. */
export function strayColours(project: string, folder: string, allowed: ReadonlyMap<string, string> = COLOUR_FILES): StrayColour[] {
  const stray: StrayColour[] = [];
  for (const path of filesUnder(resolve(project, folder), SOURCE)) {
    const file = relative(project, path);
    if (allowed.has(file)) continue;
    readFileSync(path, 'utf8')
      .split('\n')
      .forEach((text, index) => {
        for (const match of text.matchAll(HEX_COLOUR)) stray.push({ file, line: index + 1, colour: match[0] });
      });
  }
  return stray;
}

// `npx tsx scripts/colour_check.ts` lists the colours written outside the theme.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.dirname ?? '', 'colour_check.ts')) {
  const project = resolve(import.meta.dirname ?? '', '..');
  const stray = strayColours(project, 'src');
  for (const { file, line, colour } of stray) console.log(`${file}:${line}: ${colour}`);
  console.log(stray.length === 0 ? 'every colour comes from the theme' : `${stray.length} colour(s) outside the theme`);
  process.exitCode = stray.length === 0 ? 0 : 1;
}
