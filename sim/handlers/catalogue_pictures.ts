// Pictures of the catalogue: every "/upload/..." picture path that a fixture
// names is served as a small drawing, so the option pages show believable
// tiles instead of placeholders. The tile's colour follows the picture's
// folder (frame, series, glass ...); a pattern's tile shows its panes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { divisionRules } from '../../src/common/region_division_table';
import { resetRegionsByPattern } from '../../src/common/region_reset_tool';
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

/** The pattern's panes at a 1000 x 1000 default division, drawn into the glyph box. */
function patternPanes(patternId: string, colour: string): string[] | null {
  const rule = divisionRules.get(patternId);
  const groups = rule?.divide({ width: 1000, height: 1000, widthList: [1000, 1000], heightList: [1000, 800] });
  if (!groups) return null;
  const panes = resetRegionsByPattern(patternId, groups.widthGroupList, groups.heightGroupList);
  if (panes.length === 0) return null;
  const right = Math.max(...panes.map((pane) => pane.left + pane.width));
  const bottom = Math.max(...panes.map((pane) => pane.top + pane.height));
  const sx = BOX.width / right;
  const sy = BOX.height / bottom;
  return panes.map(
    (pane) =>
      `<rect x="${BOX.x + pane.left * sx}" y="${BOX.y + pane.top * sy}" width="${pane.width * sx}" height="${pane.height * sy}" fill="#ffffff" stroke="${colour}" stroke-width="3"/>`,
  );
}

function windowGlyph(colour: string): string[] {
  return [
    `<rect x="${BOX.x}" y="${BOX.y}" width="${BOX.width}" height="${BOX.height}" fill="#ffffff" stroke="${colour}" stroke-width="6"/>`,
    `<line x1="80" y1="24" x2="80" y2="114" stroke="${colour}" stroke-width="4"/>`,
    `<line x1="40" y1="69" x2="120" y2="69" stroke="${colour}" stroke-width="3" stroke-opacity="0.5"/>`,
  ];
}

// Paths match PICTURE_PATH, so the label holds only word characters and "-".
function tile(path: string): SimPage {
  const folder = path.split('/')[2] ?? '';
  const colour = FOLDER_COLOURS[folder] ?? '#5b6b7a';
  const label = path.slice(path.lastIndexOf('/') + 1).replace(/\.(png|jpg)$/, '');
  const glyph = (folder === 'pattern' ? patternPanes(label, colour) : null) ?? windowGlyph(colour);
  const body = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">',
    `<rect width="160" height="160" rx="12" fill="${colour}" fill-opacity="0.12"/>`,
    ...glyph,
    `<text x="80" y="144" font-size="14" text-anchor="middle" fill="${colour}">${label}</text>`,
    '</svg>',
  ].join('');
  return { contentType: 'image/svg+xml; charset=utf-8', body };
}

function cataloguePictures(): Record<string, SimPage> {
  const found = new Set<string>();
  for (const file of fixtureFiles(FIXTURES_DIR)) picturePaths(JSON.parse(readFileSync(file, 'utf8')), found);
  return Object.fromEntries([...found].map((path) => [path, tile(path)]));
}

export const pages: Record<string, SimPage> = cataloguePictures();
