// Pictures of the catalogue: every "/upload/..." picture path that a fixture
// names is served as a small drawing, so the option pages show believable
// tiles instead of placeholders. The tile's colour follows the picture's
// folder (frame, series, glass ...). A frame's tile and its dimension picture
// show the frame's outline, a pattern's tile the panes of the pattern in the
// outline of the frame that offers it, all drawn by the app's own preview and
// nothing else: the page names the tile in its own label. The other tiles
// show one window glyph, told apart by the picture's name under it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Global } from '../../src/common/global';
import { patternSVG } from '../../src/common/pattern_svg';
import { configRegionsByPattern } from '../../src/common/region_tools';
import { DesignModel, DesignSize, FrameModel } from '../../src/models/design_model';
import { PatternModel } from '../../src/models/home/pattern_model';
import type { SimPage } from '../types';

const FIXTURES_DIR = fileURLToPath(new URL('../fixtures', import.meta.url));
const PICTURE_PATH = /^\/upload\/[\w/-]+\.(png|jpg)$/;

const FOLDER_COLOURS: Record<string, string> = {
  frame: '#2f6fd6',
  section: '#1f8a70',
  son: '#1f8a70',
  size: '#1f8a70',
  pattern: '#7a4fd0',
  hardware: '#b8741a',
  handle: '#b8741a',
  glass: '#3aa0c8',
  glasscolor: '#3aa0c8',
  glassgrp: '#3aa0c8',
  decorate: '#c0508a',
  color: '#8a6d3b',
  screen: '#5b6b7a',
  sysparts: '#5b6b7a',
  material: '#a0522d',
};

function picturePaths(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    if (PICTURE_PATH.test(value)) found.add(value);
  } else if (Array.isArray(value)) {
    for (const element of value) picturePaths(element, found);
  } else if (value !== null && typeof value === 'object') {
    for (const member of Object.values(value)) picturePaths(member, found);
  }
}

function fixtureFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return fixtureFiles(path);
    return name.endsWith('.json') ? [path] : [];
  });
}

// The glyph's box inside the 160 x 160 tile.
const BOX = { x: 40, y: 24, width: 80, height: 90 };

// A size each frame of the catalogue accepts, with the edge lists its outline reads.
const FRAME_SIZES: Record<string, { width: number; height: number; widthList: number[]; heightList: number[] }> = {
  frame_0001: { width: 1200, height: 1500, widthList: [1200], heightList: [1500] },
  frame_0002: { width: 1200, height: 1500, widthList: [1200], heightList: [1000, 1500] },
  frame_0003: { width: 1200, height: 1500, widthList: [1200], heightList: [1500, 1000] },
  frame_0004: { width: 1200, height: 1500, widthList: [1200], heightList: [1500] },
  frame_0009: { width: 1200, height: 1500, widthList: [800, 1200], heightList: [1500, 1000] },
  frame_0048: { width: 1500, height: 1500, widthList: [1500], heightList: [1500] },
};

/** The app's preview of `patternId` on `frameId` at its catalogue size, or null when it cannot be drawn. */
function previewOf(frameId: string, patternId: string): string | null {
  const sample = FRAME_SIZES[frameId];
  if (sample === undefined) return null;
  const saved = Global.designModel;
  try {
    const design = new DesignModel();
    design.frameModel = new FrameModel(frameId, '', '', '', 1);
    design.patternModel = new PatternModel({ id: patternId });
    design.designSize = Object.assign(new DesignSize(), { ...sample, widthList: [...sample.widthList], heightList: [...sample.heightList] });
    Global.designModel = design;
    configRegionsByPattern(patternId);
    const size = design.designSize;
    if (!design.regionList?.length) return null;
    return patternSVG(size.width, size.height, design.regionList, size.widthGroupList, size.heightGroupList);
  } catch {
    return null;
  } finally {
    Global.designModel = saved;
  }
}

/** The preview document placed in the whole tile, centred (it keeps its own view box). */
function placed(svg: string): string[] {
  return [svg.replace(/^<svg width="[^"]*" height="[^"]*"/, '<svg x="6" y="6" width="148" height="148"')];
}

// Paths match PICTURE_PATH, so the label holds only word characters and "-".
function windowGlyph(colour: string, label: string): string[] {
  return [
    `<rect x="${BOX.x}" y="${BOX.y}" width="${BOX.width}" height="${BOX.height}" fill="#ffffff" stroke="${colour}" stroke-width="6"/>`,
    `<line x1="80" y1="24" x2="80" y2="114" stroke="${colour}" stroke-width="4"/>`,
    `<line x1="40" y1="69" x2="120" y2="69" stroke="${colour}" stroke-width="3" stroke-opacity="0.5"/>`,
    `<text x="80" y="144" font-size="14" text-anchor="middle" fill="${colour}">${label}</text>`,
  ];
}

interface Catalogue {
  /** Each pattern's first frame among those that offer it. */
  frameOfPattern: Map<string, string>;
  /** Each frame's first pattern: one pane in the frame's outline. */
  firstPattern: Map<string, string>;
}

function readCatalogue(): Catalogue {
  const patterns = JSON.parse(readFileSync(join(FIXTURES_DIR, 'catalogue', 'patterns.json'), 'utf8')) as Record<string, { Id: string }[]>;
  const frameOfPattern = new Map<string, string>();
  const firstPattern = new Map<string, string>();
  for (const [frameId, list] of Object.entries(patterns)) {
    if (list.length > 0) firstPattern.set(frameId, list[0].Id);
    for (const { Id } of list) if (!frameOfPattern.has(Id)) frameOfPattern.set(Id, frameId);
  }
  return { frameOfPattern, firstPattern };
}

/** The drawing of a frame, size or pattern picture, or null for the other folders. */
function outlineGlyph(folder: string, label: string, catalogue: Catalogue): string[] | null {
  let svg: string | null = null;
  if (folder === 'pattern') {
    const frameId = catalogue.frameOfPattern.get(label);
    svg = frameId === undefined ? null : previewOf(frameId, label);
  } else if (folder === 'frame' || folder === 'size') {
    const patternId = catalogue.firstPattern.get(label);
    svg = patternId === undefined ? null : previewOf(label, patternId);
  }
  return svg === null ? null : placed(svg);
}

function tile(path: string, catalogue: Catalogue): SimPage {
  const folder = path.split('/')[2] ?? '';
  const colour = FOLDER_COLOURS[folder] ?? '#5b6b7a';
  const label = path.slice(path.lastIndexOf('/') + 1).replace(/\.(png|jpg)$/, '');
  const glyph = outlineGlyph(folder, label, catalogue) ?? windowGlyph(colour, label);
  const body = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">',
    `<rect width="160" height="160" rx="12" fill="${colour}" fill-opacity="0.12"/>`,
    ...glyph,
    '</svg>',
  ].join('');
  return { contentType: 'image/svg+xml; charset=utf-8', body };
}

function cataloguePictures(): Record<string, SimPage> {
  const found = new Set<string>();
  for (const file of fixtureFiles(FIXTURES_DIR)) picturePaths(JSON.parse(readFileSync(file, 'utf8')), found);
  const catalogue = readCatalogue();
  return Object.fromEntries([...found].map((path) => [path, tile(path, catalogue)]));
}

export const pages: Record<string, SimPage> = cataloguePictures();
