// @vitest-environment jsdom
// Every built-in pattern, divided by default, drawn under every frame outline:
// the document must be well-formed XML with one group per pane, finite
// numbers and no dangling references.
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../src/common/global';
import { patternSVG } from '../../src/common/pattern_svg';
import { patternCellTable } from '../../src/common/region_reset_table';
import { configRegionsByPattern } from '../../src/common/region_tools';
import { DesignModel, DesignSize, FrameModel } from '../../src/models/design_model';
import { HardwareModel } from '../../src/models/home/hardware_model';
import { PatternModel } from '../../src/models/home/pattern_model';

const FRAMES = [
  'frame_0001', 'frame_0002', 'frame_0003', 'frame_0004', 'frame_0005', 'frame_0007', 'frame_0008',
  'frame_0009', 'frame_0010', 'frame_0013', 'frame_0038', 'frame_0040', 'frame_0043', 'frame_0045',
];
// Symbols of every kind: cross, split pieces, thirds, quarters, sixths, triangles, text.
const CODES = ['0914', '0830', '0825', '0942', '0944', '0101', '0202', '0144', '0319', '0311', '0901', '0601', ''];

/** A 2400 x 2000 design of `patternId` with a sloped top and two corner widths, divided by default. */
function dividedDesign(patternId: string, frameId: string): DesignModel {
  const design = new DesignModel();
  design.frameModel = new FrameModel(frameId, '', '', '', 1);
  design.patternModel = new PatternModel({ id: patternId });
  const size = new DesignSize();
  size.width = 2400;
  size.height = 2000;
  size.heightList = [2000, 1600];
  size.widthList = [700, 600];
  design.designSize = size;
  Global.designModel = design;
  configRegionsByPattern(patternId);
  design.regionList!.forEach((pane, i) => {
    const code = CODES[i % CODES.length];
    if (code === '') return;
    pane.hardware = new HardwareModel({ hardwareId: `h${i}`, direction: code });
    if (code === '0830') pane.hardware.splitSash = [pane.width / 3, (2 * pane.width) / 3];
  });
  return design;
}

function draw(design: DesignModel): string {
  const size = design.designSize!;
  return patternSVG(size.width, size.height, design.regionList!, size.widthGroupList, size.heightGroupList);
}

function parse(svg: string): Element {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc.documentElement;
}

/** The tag names of the elements between the pane comment and the width comment, and the labels inside them. */
function paneSection(root: Element): { tags: string[]; labels: (string | null | undefined)[] } {
  const nodes = [...root.childNodes];
  const start = nodes.findIndex((node) => node.nodeType === node.COMMENT_NODE && node.textContent === ' 分割区域 ');
  const end = nodes.findIndex((node) => node.nodeType === node.COMMENT_NODE && node.textContent === ' 分割区域 宽 ');
  expect(start).toBeGreaterThan(0);
  const elements = nodes.slice(start + 1, end).filter((node): node is Element => node.nodeType === node.ELEMENT_NODE);
  return {
    tags: elements.map((element) => element.tagName),
    labels: elements.map((element) => element.querySelector('[id="rect1_rid"]')?.textContent),
  };
}

// The same reading on the text, for the many documents that are not parsed
// (pane groups hold no nested group).
function paneSectionText(svg: string): { tags: string[]; labels: (string | null | undefined)[] } {
  const section = svg.slice(svg.indexOf('<!-- 分割区域 -->'), svg.indexOf('<!-- 分割区域 宽 -->'));
  const groups = section.match(/<g>[\s\S]*?<\/g>/g) ?? [];
  return {
    tags: groups.map(() => 'g'),
    labels: groups.map((group) => /id="rect1_rid"[^>]*>([^<]*)</.exec(group)?.[1]),
  };
}

function danglingReferences(svg: string): string[] {
  const ids = new Set([...svg.matchAll(/ id="([^"]*)"/g)].map((m) => m[1]));
  const refs = [...svg.matchAll(/xlink:href="#([^"]*)"|url\(#([^)]*)\)/g)].map((m) => m[1] ?? m[2]);
  expect(refs.length).toBeGreaterThan(0);
  return refs.filter((ref) => !ids.has(ref));
}

afterEach(() => {
  Global.designModel = new DesignModel();
});

/** About a second per frame when the machine is free. */
const SWEEP_BUDGET_MS = 30_000;

describe('the preview of every built-in pattern', () => {
  const patternIds = [...patternCellTable.keys()];

  it('covers the 175 patterns', () => {
    expect(patternIds).toHaveLength(175);
  });

  // Every document of the rectangular frame, and under the shaped frames those
  // of the patterns with shaped panes, go through the XML parser; the rest are
  // read as text (the parser is slow under jsdom, and their markup is built
  // by the same writers). The sweep has a time budget of its own: it shares
  // the machine with the rest of the run.
  it.each(FRAMES)('under %s each pattern draws one labelled group per pane', { timeout: SWEEP_BUDGET_MS }, (frameId) => {
    for (const patternId of patternIds) {
      const design = dividedDesign(patternId, frameId);
      const panes = design.regionList!;
      expect(panes.length, patternId).toBeGreaterThan(0);
      const svg = draw(design);
      expect(svg, patternId).not.toMatch(/NaN|Infinity|undefined/);
      const parsed = frameId === 'frame_0001' || panes.some((pane) => pane.isSpecial);
      const section = parsed ? paneSection(parse(svg)) : paneSectionText(svg);
      expect(section.tags, patternId).toEqual(panes.map(() => 'g'));
      expect(section.labels, patternId).toEqual(panes.map((_, i) => `R${i + 1}`));
      expect(danglingReferences(svg), patternId).toEqual([]);
    }
  });

  it.each(['pattern_0015', 'pattern_0027', 'pattern_0034', 'pattern_0045', 'pattern_0124', 'pattern_0332'])(
    'the arched window of %s is one well-formed outline',
    (patternId) => {
      const svg = draw(dividedDesign(patternId, 'frame_0048'));
      expect(svg).not.toMatch(/NaN|Infinity|undefined/);
      expect(paneSection(parse(svg)).tags).toEqual(['g']);
      expect(danglingReferences(svg)).toEqual([]);
    },
  );
});
