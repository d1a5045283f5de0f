/*
 * Checks the SVG text that `patternSVG` returns for a window, its panes and its groups of width
 * and height dimensions. Each test first stores a design in `Global.designModel` through
 * `useDesign`, then calls `patternSVG` and reads the returned string with searches and regular
 * expressions. The design has to be stored before the call, because frame id, pattern id and edge
 * sizes reach the drawing through that global and not as arguments. In the expected numbers the
 * longer window side is scaled to 380 units, the frame is centred across an 800 wide canvas and
 * its top lies at y 60. The helpers cut out the pane section, so that pane shapes and labels can
 * be judged apart from the dimension lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../src/common/global';
import { patternSVG } from '../../src/common/pattern_svg';
import { DesignModel, DesignRegionModel, DesignSize, FrameModel } from '../../src/models/design_model';
import { HardwareModel } from '../../src/models/home/hardware_model';
import { PatternModel } from '../../src/models/home/pattern_model';

interface DesignFixture {
  /**
   * Leaving this out selects `frame_0001`, while an explicit null builds a design without any
   * frame model.
   */
  frameId?: string | null;
  /**
   * When this is left out the design keeps the pattern model that `DesignModel` starts with.
   */
  patternId?: string;
  width?: number;
  height?: number;
  /**
   * The difference between the first two entries, once scaled, is how far a corner drops: (1900 -
   * 1400) · 0.2 = 100 units in the shaped-frame tests.
   */
  heightList?: number[];
  /**
   * Some frames use the difference of the first two entries, (500 - 200) · 0.2 = 60, others use
   * each entry alone, giving 100 on the left and 40 on the right.
   */
  widthList?: number[];
  /**
   * These belong to the design and are separate from the height groups passed to `patternSVG`,
   * which produce the printed H labels.
   */
  heightGroups?: number[][];
}

/** Puts a design with the given frame and size into `Global.designModel`. */
function useDesign({ frameId = 'frame_0001', patternId, width, height, heightList, widthList, heightGroups }: DesignFixture = {}) {
  const design = new DesignModel();
  if (frameId !== null) design.frameModel = new FrameModel(frameId, '', '', '', 1);
  if (patternId !== undefined) design.patternModel = new PatternModel({ id: patternId });
  // A size is attached when the width or one of the lists is given, so a call with just a frame id
  // tests a design whose size was never set. Empty lists count as given and do attach one.
  if (width !== undefined || heightList !== undefined || widthList !== undefined || heightGroups !== undefined) {
    const size = new DesignSize();
    size.width = width ?? 0;
    size.height = height ?? 0;
    size.heightList = heightList ?? [];
    size.widthList = widthList ?? [];
    size.heightGroupList = heightGroups ?? [];
    design.designSize = size;
  }
  // The whole model is replaced, not patched, so nothing from an earlier `useDesign` call carries
  // over.
  Global.designModel = design;
}

// The design is process-wide state, so a fresh one is put back after each test to keep a frame or
// pattern from shaping the panes of the next.
afterEach(() => {
  Global.designModel = new DesignModel();
});

/**
 * Sizes and offsets are in window units, not SVG units, and the order is width, height, left, top.
 */
const pane = (width: number, height: number, left: number, top: number, special = false) =>
  new DesignRegionModel(width, height, left, top, { isSpecial: special });

/**
 * Changes the region it is given and returns the same object, so it can wrap a `pane` call inline
 * or be used as a plain statement on a pane already in a list.
 */
const withHardware = (region: DesignRegionModel, direction: string, tempV: string | null = null, splitSash: number[] = []) => {
  region.hardware = new HardwareModel({ hardwareId: 'h1', direction, tempV });
  region.hardware.splitSash = splitSash;
  return region;
};

/** The text between the pane comment and the width comment. */
const paneSection = (svg: string) => svg.slice(svg.indexOf('<!-- 分割区域 -->') + 14, svg.indexOf('<!-- 分割区域 宽 -->'));
/** Each pane's group in the pane section (pane groups hold no nested group). */
const paneGroups = (svg: string): string[] => paneSection(svg).match(/<g>[\s\S]*?<\/g>/g) ?? [];
/**
 * Reads the R labels in document order, which lets tests compare numbering and drawing order at
 * once.
 */
const labels = (svg: string) => [...paneSection(svg).matchAll(/id="rect1_rid"[^>]*>(R\d+)</g)].map((m) => m[1]);
/**
 * Gives the first match in the text, or undefined when there is none, so pass a single element or
 * a group whose first such attribute is the wanted one.
 */
const attr = (element: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];

describe('patternSVG document', () => {
  // The height is the longer side, so the scale is 380 / 2000 = 0.19. The width becomes 190, the
  // left edge (800 - 190) / 2 = 305, and the frame runs from y 60 to y 440.
  it('draws the one-pane 1000 x 2000 window with the exact values', () => {
    useDesign();
    const svg = patternSVG(1000, 2000, [pane(1000, 2000, 0, 0)], [[1000]], [[2000]]);
    const expected = [
      '<svg width="800.0" height="480.0" viewBox="0 0 800.0 480.0" id="ms" xmlns="http://www.w3.org/2000/svg" ' +
        'xmlns:svg="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">',
      '<!-- <rect width="800" height="480" x="0" y="0" fill="#00ff00"/> -->',
      '<linearGradient id="color" spreadMethod="pad" x2="1" y2="1" x1="0" y1="0">',
      '<stop stop-color="#007fff" offset="0" stop-opacity="0.99609"/>',
      '<stop stop-color="#ffffff" offset="1" stop-opacity="0.99609"/>',
      'd="M305.0 50.0 L495.0 50.0"',
      'd="M305.0 45 L305.0 55"',
      'd="M495.0 45 L495.0 55"',
      'd="M285.0 60.0 L285.0 440.0"',
      'd="M280.0 60.0 L290.0 60.0"',
      'd="M280.0 440.0 L290.0 440.0"',
      '<path id="arrowRight" d="M 0 0 L 16 8 L 0 16 z"/>',
      '<path id="arrowLeft" d="M 0 8 L 16 0 L 16 16 z"/>',
      '<path id="arrowUp" d="M 0 16 L 8 0 L 16 16 z"/>',
      '<path id="arrowDown" d="M 0 0 L 16 0 L 8 16 z"/>',
      '<use xlink:href="#totalWidthPath"/>',
      '<use xlink:href="#totalHeightPath"/>',
      '<text id="h_txt" x="285.0" y="250.0" style="text-anchor: middle" class="cxtextfont" transform="rotate(90 285.0 250.0)">H:2000</text>',
      '<text id="w_txt" x="380.0" y="50" class="cxtextfont" style="text-anchor: middle;">W:1000</text>',
      '<rect id="rect1" x="305.0" y="60.0" width="190.0" height="380.0" class="cxregion" stroke="#000" fill="url(#color)" stroke-width="5"/>',
      '<text x="335.0" y="90.0" id="rect1_rid" class="cxridfont" style="text-anchor: start;">R1</text>',
      '<use xlink:href="#arrowLeft" x="297.0" y="444.0"/>',
      '<line stroke-width="1" stroke="black" x1="305.0" y1="452.0" x2="495.0" y2="452.0"/>',
      '<use xlink:href="#arrowRight" x="495.0" y="444.0"/>',
      '<text x="400.0" y="470.0" style="text-anchor: middle;">W1:1000</text>',
      '<use xlink:href="#arrowUp" x="499.0" y="60.0"/>',
      '<line stroke-width="1" stroke="black" x1="507.0" y1="60.0" x2="507.0" y2="440.0"/>',
      '<use xlink:href="#arrowDown" x="499.0" y="440.0"/>',
      '<text x="515.0" y="250.0" style="text-anchor: middle;" transform="rotate(90 515.0 250.0)">H1:2000</text>',
      '</svg>',
    ];
    // In this order, each once.
    let from = 0;
    // Each search starts where the previous part ended, so a part that occurs only earlier in the
    // text fails just like a missing one, for which `indexOf` gives -1. The part is passed as the
    // message to name the one that failed.
    for (const part of expected) {
      const at = svg.indexOf(part, from);
      expect(at, part).toBeGreaterThanOrEqual(from);
      from = at + part.length;
    }
    // The loop would accept text ahead of the first part, so the start of the document is checked
    // separately.
    expect(svg.startsWith('<svg ')).toBe(true);
  });

  it('puts the sections in order', () => {
    useDesign();
    const svg = patternSVG(1000, 2000, [pane(1000, 2000, 0, 0)], [[1000]], [[2000]]);
    const marks = ['<!-- <rect', '<defs>', 'id="totalWidthPath"', 'id="totalHeightPath"', '</defs>', '<!-- 总的宽高 -->',
      '<!-- 分割区域 -->', 'id="rect1"', '<!-- 分割区域 宽 -->', 'W1:1000', '<!-- 分割区域 高 -->', 'H1:2000', '</svg>'];
    const positions = marks.map((mark) => svg.indexOf(mark));
    // A missing mark gives -1, which could still sort correctly if it came first, so presence is
    // checked before order.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise change the array it is
    // compared with. The comparator is needed since the default order compares numbers as text.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  // 380 / 1500 has no exact double, so the scaled side comes out as 380.00000000000006 and the
  // left edge as 209.99999999999997. Rounding or reordering the arithmetic changes these digits
  // and fails the test, while whole results still carry one decimal, as in 590.0.
  it('writes a square frame with every digit of the doubles', () => {
    useDesign();
    const svg = patternSVG(1500, 1500, [pane(1500, 1500, 0, 0)], [[1500]], [[1500]]);
    expect(svg).toContain('<rect id="rect1" x="209.99999999999997" y="60.0" width="380.00000000000006" height="380.00000000000006"');
    expect(svg).toContain('d="M209.99999999999997 50.0 L590.0 50.0"');
    expect(svg).toContain('<text id="h_txt" x="189.99999999999997"');
  });

  // The dimension texts come from the group arguments and not from the panes, so they remain when
  // the pane list is empty.
  it('an empty pane list leaves only the pane section empty', () => {
    useDesign();
    const svg = patternSVG(1000, 2000, [], [[1000]], [[2000]]);
    expect(paneSection(svg).trim()).toBe('');
    expect(svg).toContain('id="totalWidthPath"');
    expect(svg).toContain('W1:1000');
    expect(svg).toContain('H1:2000');
  });
});

describe('patternSVG dimension lines', () => {
  // W = 1000, H = 2000: g = 0.19, l = 305, W·g = 190, H·g = 380.
  const widthTexts = (svg: string) => [...svg.matchAll(/>(W\d+:\d+)</g)].map((m) => m[1]);
  // A digit is required after the letter, so the total label `H:2000` is not picked up as a part.
  const heightTexts = (svg: string) => [...svg.matchAll(/>(H\d+:\d+)</g)].map((m) => m[1]);

  // Both lines lie 12 units outside the frame: 440 + 12 = 452 below it and 495 + 12 = 507 to its
  // right.
  it('draws one width group below and one height group right of the frame', () => {
    useDesign();
    const svg = patternSVG(1000, 2000, [], [[1000]], [[2000]]);
    expect(svg).toContain('y1="452.0"');
    expect(svg).toContain('x1="507.0"');
  });

  // A part of 500 is 500 · 0.19 = 95 units long, so the first one runs from 305 to 400 with its
  // text centred at 352.5. The upper line at y 12 and the lower at y 452 are one step of 60 + 380
  // apart.
  it('draws the first of two groups above and left, the second below and right', () => {
    useDesign();
    const svg = patternSVG(1000, 2000, [], [[500, 500], [1000]], [[1000, 1000], [2000]]);
    expect(svg).toContain('<use xlink:href="#arrowLeft" x="297.0" y="4.0"/>');
    expect(svg).toContain('<line stroke-width="1" stroke="black" x1="305.0" y1="12.0" x2="400.0" y2="12.0"/>');
    expect(svg).toContain('<text x="352.5" y="30.0" style="text-anchor: middle;">W1:500</text>');
    expect(svg).toContain('<line stroke-width="1" stroke="black" x1="305.0" y1="452.0" x2="495.0" y2="452.0"/>');
    expect(svg).toContain('<use xlink:href="#arrowUp" x="244.0" y="60.0"/>');
    expect(svg).toContain('<use xlink:href="#arrowUp" x="499.0" y="60.0"/>');
    expect(widthTexts(svg)).toEqual(['W1:500', 'W2:500', 'W3:1000']);
    expect(heightTexts(svg)).toEqual(['H1:1000', 'H2:1000', 'H3:2000']);
  });

  // In the second case the third group starts at W3 again, because the group before it has two
  // parts. The numbers are not a running total over all groups, so labels can repeat.
  it.each([
    [[[300, 300, 400], [500, 500]], ['W1:300', 'W2:300', 'W3:400', 'W4:500', 'W5:500']],
    // Each later group counts on from the size of the group just before it.
    [[[500, 500], [400, 600], [300, 700]], ['W1:500', 'W2:500', 'W3:400', 'W4:600', 'W3:300', 'W4:700']],
  ])('numbers the parts of %j', (groups, expected) => {
    useDesign();
    expect(widthTexts(patternSVG(1000, 2000, [], groups, []))).toEqual(expected);
  });

  it('moves each further width group another 60 + H·g down', () => {
    useDesign();
    const svg = patternSVG(1000, 2000, [], [[1000], [1000], [1000]], []);
    // Panes and height groups are empty here, so the `line` elements found all belong to width
    // groups. Their step is 60 + 2000 · 0.19 = 440.
    expect([...svg.matchAll(/<line [^>]*y1="([^"]*)"/g)].map((m) => m[1])).toEqual(['12.0', '452.0', '892.0']);
  });

  it('carries the running position from part to part', () => {
    useDesign();
    const svg = patternSVG(1000, 2000, [], [[333, 333, 334]], [[667, 666, 667]]);
    const widths = [...svg.matchAll(/<line [^>]*x1="([^"]*)" y1="452.0" x2="([^"]*)"/g)];
    // Without this count the loop below would pass unnoticed if the pattern matched nothing.
    expect(widths).toHaveLength(3);
    // Ends and starts are compared as text, so a part whose start was recomputed from the frame
    // edge could fail by a last digit even though it looks joined.
    for (let i = 1; i < widths.length; i++) expect(widths[i][1]).toBe(widths[i - 1][2]);
    const heights = [...svg.matchAll(/<line [^>]*y1="([^"]*)" x2="507.0" y2="([^"]*)"/g)];
    for (let i = 1; i < heights.length; i++) expect(heights[i][1]).toBe(heights[i - 1][2]);
  });
});

describe('patternSVG panes of a rectangular frame', () => {
  // The right-hand pane is listed first and so becomes R1: with a scale of 0.38 its offset of 500
  // gives 210 + 190 = 400. Numbering follows the list, not the position from left to right.
  it('labels panes by list position and gives them all the same ids', () => {
    useDesign();
    const svg = patternSVG(1000, 1000, [pane(500, 1000, 500, 0), pane(500, 1000, 0, 0)], [], []);
    const groups = paneGroups(svg);
    expect(groups).toHaveLength(2);
    expect(groups.map((g) => attr(g, 'x'))).toEqual(['400.0', '210.0']);
    expect(labels(svg)).toEqual(['R1', 'R2']);
    expect(svg.match(/id="rect1"/g)).toHaveLength(2);
  });

  // The two codes draw different symbols, an arrow for `0301` and a tab for `0101`, which shows
  // which field was used. An empty `tempV` counts as not set and falls back to the direction.
  it.each([
    ['the direction', '0101', null, 'tab'],
    ['a non-empty tempV over the direction', '0101', '0301', 'arrow'],
    ['the direction when tempV is empty', '0301', '', 'arrow'],
  ])('draws the symbol of %s', (_case, direction, tempV, kind) => {
    useDesign();
    const svg = patternSVG(1000, 1000, [withHardware(pane(1000, 1000, 0, 0), direction, tempV)], [], []);
    // Both symbols are checked in each case, so drawing the two together fails as well as drawing
    // the wrong one.
    expect(paneSection(svg).includes('#arrowRight')).toBe(kind === 'arrow');
    expect(paneSection(svg).includes('stroke-width="2.5"')).toBe(kind === 'tab');
  });

  it('draws a pane without hardware with the fixed-pane cross', () => {
    useDesign();
    const svg = patternSVG(1000, 1000, [pane(1000, 1000, 0, 0)], [], []);
    expect(paneGroups(svg)[0].match(/stroke-width="1.5"/g)).toHaveLength(2);
  });

  it("hands the hardware's piece widths to the symbol", () => {
    useDesign();
    const bar = (splitSash: number[]) => {
      const svg = patternSVG(1900, 1900, [withHardware(pane(1900, 1900, 0, 0), '0830', null, splitSash)], [], []);
      // Finds the bar by its width of 8 and reads its left edge, which lies 4 units before the
      // split it is centred on.
      return attr(paneGroups(svg)[0].split('\n').find((line) => line.includes('width="8"'))!, 'x');
    };
    // g = 0.2, l = 210: the split lies 500 mm (100 px) in.
    expect(bar([500, 1400])).toBe('306.0');
    expect(bar([])).toBe('396.0');
  });
});

describe('patternSVG shaped frames', () => {
  // W = H = 1900: g = 0.2, l = 210. Two panes of 950 x 1900 side by side:
  // boxes (210, 60, 190, 380) and (400, 60, 190, 380).
  const edges = { heightList: [1900, 1400], widthList: [500, 200] }; // hd = 100, wd = 60, a = 100, b = 40
  // Builds new panes on each call, since `withHardware` changes the pane it is given.
  const twoPanes = (special: [boolean, boolean] = [false, false]) => [
    pane(950, 1900, 0, 0, special[0]),
    pane(950, 1900, 950, 0, special[1]),
  ];
  // The fixture is spread after `edges`, so a test can replace one edge list and keep the other.
  const draw = (fixture: DesignFixture, panes = twoPanes()) => {
    useDesign({ width: 1900, height: 1900, ...edges, ...fixture });
    return patternSVG(1900, 1900, panes, [[950, 950]], [[1900]]);
  };
  // Matches filled paths and polygons but not `rect`, so it gives undefined for a pane drawn as a
  // plain rectangle.
  const outline = (group: string) => /<(path|polygon) stroke="#000" fill="url\(#color\)" stroke-width="5" (?:d|points)="([^"]*)"/.exec(group)?.[2];
  // Joins x, y and the label into one string such as `240.0 90.0 R1`, so position and number are
  // compared together.
  const label = (group: string) => /<text x="([^"]*)" y="([^"]*)" id="rect1_rid"[^>]*>(R\d+)</.exec(group)!.slice(1).join(' ');
  const isRect = (group: string) => group.includes('id="rect1"');

  // An unshifted label sits 30 units in from the box corner, at (240, 90) for the first pane. A
  // corner cut of 60 by 100 moves it to 210 + 60 + 30 = 300 and 60 + 100 + 30 = 190, as for
  // `frame_0008`; frames that just drop by 100 move it down alone.
  it.each([
    ['frame_0002', '210.0,160.0 400.0,60.0 400.0,440.0 210.0,440.0 210.0,160.0', '240.0 190.0 R1'],
    ['frame_0003', '210.0,60.0 400.0,160.0 400.0,440.0 210.0,440.0 210.0,60.0', '240.0 190.0 R1'],
    ['frame_0004', 'M210.0 440.0 V250.0 A95.0 95.0 0 0 1 400.0 250.0 V440.0 Z', '240.0 90.0 R1'],
    ['frame_0005', 'M210.0 440.0 V186.66666666666669 A145.0 145.0 0 0 1 400.0 186.66666666666669 V440.0 Z', '240.0 90.0 R1'],
    ['frame_0007', '210.0,160.0 305.0,60.0 400.0,160.0 400.0,440.0 210.0,440.0 210.0,160.0', '240.0 190.0 R1'],
    ['frame_0008', '210.0,160.0 270.0,60.0 400.0,60.0 400.0,440.0 210.0,440.0 210.0,160.0', '300.0 190.0 R1'],
    ['frame_0038', 'M210.0 440.0 V160.0 A171.0 171.0 0 0 1 270.0 60.0 H400.0 V440.0 Z', '300.0 190.0 R1'],
    ['frame_0043', 'M210.0 440.0 V160.0 A190.0 190.0 0 0 1 400.0 60.0 V440.0 Z', '240.0 190.0 R1'],
    ['frame_0045', 'M210.0 440.0 V60.0 A190.0 190.0 0 0 1 400.0 160.0 V440.0 Z', '240.0 190.0 R1'],
  ])('%s shapes the first pane, special or not, and draws the others as rectangles', (frameId, shape, firstLabel) => {
    const [first, second] = paneGroups(draw({ frameId }));
    expect(outline(first)).toBe(shape);
    expect(label(first)).toBe(firstLabel);
    expect(isRect(first)).toBe(false);
    expect(isRect(second)).toBe(true);
    expect(label(second)).toBe('430.0 90.0 R2');
  });

  // The scale is 380 / 1800, and the arc of `frame_0004` springs from the middle of its pane. For
  // the full-height pane that is 60 + 105.56 = 165.56, and a radius of 190 reaches up to -24.44.
  // All three expected tops equal the arc's peak less 5, rounded down, here -30. The height grows
  // by the same amount, 480 + 30 = 510, so the bottom edge stays at 480.
  it.each([
    // 1800 x 1000 arched top, upper pane 500 high: the semicircle of radius 190 springs at y 112.77 and rises to -77.2.
    ['a semicircle higher than its pane', 'frame_0004', 500, '<svg width="800.0" height="563.0" viewBox="0 -83.0 800.0 563.0"'],
    ['a semicircle of the whole window', 'frame_0004', 1000, '<svg width="800.0" height="510.0" viewBox="0 -30.0 800.0 510.0"'],
    ['a flat arch higher than its pane', 'frame_0005', 100, '<svg width="800.0" height="512.0" viewBox="0 -32.0 800.0 512.0"'],
  ])('starts the view above the canvas for %s', (_name, frameId, paneHeight, root) => {
    useDesign({ frameId, width: 1800, height: 1000, heightList: [1000], widthList: [1800] });
    // A pane height of 1000 leaves nothing for the lower pane, so the filter drops it and the
    // window has a single pane.
    const panes = [pane(1800, paneHeight, 0, 0), pane(1800, 1000 - paneHeight, 0, paneHeight)].filter((p) => p.height > 0);
    const svg = patternSVG(1800, 1000, panes, [[1800]], [[paneHeight, 1000 - paneHeight]]);
    expect(svg.slice(0, root.length)).toBe(root);
  });

  it('keeps the opening symbol on the rectangular box of a shaped pane', () => {
    const panes = twoPanes();
    withHardware(panes[0], '0914');
    const [first] = paneGroups(draw({ frameId: 'frame_0004' }, panes));
    // Pane cross at the box middle (305, 250), not at the arch.
    expect(first).toContain('d="M297.0 250.0 L313.0 250.0"');
  });

  // `toString` and `__proto__` exist on every ordinary object, so a plain property lookup by frame
  // id would find something for them. They must be treated like any unknown id.
  it.each([['frame_0099'], [''], [null], ['toString'], ['__proto__']])('frame id %j without an outline draws every pane as a rectangle', (frameId) => {
    const svg = draw({ frameId });
    expect(paneGroups(svg).map(isRect)).toEqual([true, true]);
    expect(labels(svg)).toEqual(['R1', 'R2']);
  });

  // Here the special flag picks the panes, not the list position. The cut is at the right: 590 -
  // 60 = 530 across and 60 + 100 = 160 down.
  it.each([
    ['frame_0009', '400.0,60.0 530.0,60.0 590.0,160.0 590.0,440.0 400.0,440.0 400.0,160.0', '490.0 190.0 R2'],
    ['frame_0040', 'M400.0 440.0 V60.0 H530.0 A171.0 171.0 0 0 1 590.0 160.0 V440.0 Z', '430.0 90.0 R2'],
  ])('%s shapes only the special panes', (frameId, shape, secondLabel) => {
    const [first, second] = paneGroups(draw({ frameId }, twoPanes([false, true])));
    expect(isRect(first)).toBe(true);
    expect(label(first)).toBe('240.0 90.0 R1');
    expect(outline(second)).toBe(shape);
    expect(label(second)).toBe(secondLabel);
  });

  // The second special pane is labelled R3, its place in the full list, and not R2 as the count of
  // special panes would give.
  it('frame_0009 labels special panes at later indexes by their position', () => {
    const panes = [pane(600, 1900, 0, 0), pane(650, 1900, 600, 0, true), pane(650, 1900, 1250, 0, true)];
    const svg = draw({ frameId: 'frame_0009' }, panes);
    expect(paneGroups(svg).map(isRect)).toEqual([true, false, false]);
    expect(labels(svg)).toEqual(['R1', 'R2', 'R3']);
  });

  // The left cut is 500 · 0.2 = 100 and the right cut 200 · 0.2 = 40. With `pattern_Y031` and
  // `pattern_A271` each pane gets both cuts, so the first has its corners at 310 and 360. With
  // `pattern_0011` the first pane is cut on its left and the second on its right, at 590 - 40 =
  // 550.
  it.each([
    [
      'frame_0010', 'pattern_Y031',
      '210.0,160.0 310.0,60.0 360.0,60.0 400.0,160.0 400.0,440.0 210.0,440.0 210.0,160.0', '240.0 190.0 R1',
      '400.0,160.0 500.0,60.0 550.0,60.0 590.0,160.0 590.0,440.0 400.0,440.0 400.0,160.0', '430.0 190.0 R2',
    ],
    [
      'frame_0010', 'pattern_0011',
      '210.0,160.0 310.0,60.0 400.0,60.0 400.0,440.0 210.0,440.0 210.0,160.0', '340.0 190.0 R1',
      '400.0,60.0 550.0,60.0 590.0,160.0 590.0,440.0 400.0,440.0 400.0,160.0', '470.0 190.0 R2',
    ],
    [
      'frame_0013', 'pattern_A271',
      'M210.0 440.0 V160.0 A190.0 190.0 0 0 1 310.0 60.0 H360.0 A190.0 190.0 0 0 1 400.0 160.0 V440.0 Z', '340.0 190.0 R1',
      'M400.0 440.0 V160.0 A190.0 190.0 0 0 1 500.0 60.0 H550.0 A190.0 190.0 0 0 1 590.0 160.0 V440.0 Z', '530.0 190.0 R2',
    ],
    [
      'frame_0013', 'pattern_0011',
      'M210.0 440.0 V160.0 A171.0 171.0 0 0 1 310.0 60.0 H400.0 V440.0 Z', '340.0 190.0 R1',
      'M400.0 440.0 V60.0 H550.0 A171.0 171.0 0 0 1 590.0 160.0 V440.0 Z', '430.0 90.0 R2',
    ],
  ])('%s with %s cuts the corners by the first two edge widths', (frameId, patternId, shape1, label1, shape2, label2) => {
    const [first, second] = paneGroups(draw({ frameId, patternId }, twoPanes([true, true])));
    expect([outline(first), label(first)]).toEqual([shape1, label1]);
    expect([outline(second), label(second)]).toEqual([shape2, label2]);
  });

  it('frame_0010 without a pattern takes the rule of the other patterns', () => {
    const [first] = paneGroups(draw({ frameId: 'frame_0010' }, twoPanes([true, false])));
    expect(outline(first)).toBe('210.0,160.0 310.0,60.0 400.0,60.0 400.0,440.0 210.0,440.0 210.0,160.0');
  });

  // The drop is the difference of the two heights, so 1900 and 1900 give 0 and both upper corners
  // stay at y 60.
  it('equal edge heights give a flat top', () => {
    const [first] = paneGroups(draw({ frameId: 'frame_0002', heightList: [1900, 1900] }));
    expect(outline(first)).toBe('210.0,60.0 400.0,60.0 400.0,440.0 210.0,440.0 210.0,60.0');
  });

  it.each(['frame_0002', 'frame_0008', 'frame_0009', 'frame_0010', 'frame_0013', 'frame_0040'])(
    '%s with empty edge lists draws flat, without NaN',
    (frameId) => {
      useDesign({ frameId, heightList: [], widthList: [] });
      const svg = patternSVG(1900, 1900, twoPanes([true, true]), [[950, 950]], [[1900]]);
      // Arithmetic on a missing list entry would give NaN, which ends up as plain text in the SVG
      // without raising an error, so the text itself is searched.
      expect(svg).not.toMatch(/NaN|Infinity|undefined/);
      expect(paneGroups(svg)).toHaveLength(2);
      expect(labels(svg)).toEqual(['R1', 'R2']);
    },
  );

  it('a design without a size draws shaped frames flat', () => {
    useDesign({ frameId: 'frame_0009' });
    const svg = patternSVG(1900, 1900, twoPanes([true, true]), [], []);
    // With no cut, two corners fall on the same point. The outline keeps all its points, so
    // `400.0,60.0` appears twice.
    expect(outline(paneGroups(svg)[0])).toBe('210.0,60.0 400.0,60.0 400.0,60.0 400.0,440.0 210.0,440.0 210.0,60.0');
  });
});

describe('patternSVG arched window', () => {
  // W = 1000, H = 1200: g = 380 / 1200, Wp = 316.66666666666663, l = 241.66666666666669,
  // r = 358.3333333333333, spring line 123.33333333333334, bottom 440.
  const draw = (patternId: string | undefined, heightGroups = [[500, 400, 300]]) => {
    // `heightGroups` changes just the design's own groups. The groups passed to `patternSVG` below
    // stay fixed, so the printed H labels are the same for each variant.
    useDesign({ frameId: 'frame_0048', patternId, width: 1000, height: 1200, heightGroups });
    return patternSVG(1000, 1200, [withHardware(pane(1000, 1200, 0, 0), '0101')], [[1000]], [[500, 400, 300]]);
  };

  it('pattern_0015 draws one arched outline without labels, symbols or pane rectangles', () => {
    const svg = draw('pattern_0015');
    const section = paneSection(svg);
    expect(section.trim()).toBe(
      '<g>\n<path stroke="#000" fill="url(#color)" stroke-width="5" d="M241.66666666666669 440.0 V123.33333333333334 ' +
        'A358.3333333333333 358.3333333333333 0 0 1 558.3333333333333 123.33333333333334 V440.0 ' +
        'A358.3333333333333 358.3333333333333 0 0 0 241.66666666666669 440.0"/>\n</g>',
    );
    expect(svg).toContain('W1:1000');
    expect(svg).toContain('H3:300');
  });

  // Transoms follow the running height of the design's first group, at 60 + height · g + 20: 500
  // gives 238.33 and 500 + 400 gives 365. The mullion stands at x 400, the middle of the window.
  it.each([
    ['pattern_0034', ['M400.0 390.0 V73.33333333333334']],
    ['pattern_0027', ['M241.66666666666669 238.33333333333331 A']],
    ['pattern_0124', ['M400.0 390.0 V73.33333333333334', 'M241.66666666666669 238.33333333333331 A']],
    [
      'pattern_0332',
      ['M400.0 390.0 V73.33333333333334', 'M241.66666666666669 238.33333333333331 A', 'M241.66666666666669 365.0 A'],
    ],
  ])('%s adds its mullion and transoms', (patternId, pieces) => {
    const d = attr(paneSection(draw(patternId)), 'd')!;
    // The outer outline starts with a move command of its own, hence one more than the number of
    // added pieces. This also catches a bar that the pattern should not have.
    expect(d.match(/M/g)).toHaveLength(pieces.length + 1);
    for (const piece of pieces) expect(d).toContain(piece);
  });

  it('pattern_0045 springs the top arc at its rise over the window width', () => {
    const d = attr(paneSection(draw('pattern_0045')), 'd')!;
    const r = 358.3333333333333;
    // The rise of an arc over its chord: half the width is 158.33, so t is about 358.33 - 321.46 =
    // 36.88. Springing at 60 + t, about 96.88, makes the arc peak at the frame top, y 60.
    const t = r - Math.sqrt(r * r - (316.66666666666663 / 2) ** 2);
    expect(d.startsWith(`M241.66666666666669 440.0 V${60 + t} A`)).toBe(true);
    expect(d.match(/M/g)).toHaveLength(3);
  });

  // As with the frame ids, names inherited by ordinary objects must not be taken for known
  // patterns.
  it.each([['pattern_0011'], [undefined], ['toString'], ['__proto__']])('pattern %j draws no outline', (patternId) => {
    expect(paneSection(draw(patternId)).trim()).toBe('');
  });

  it('a first height group shorter than the pattern reads its missing parts as 0', () => {
    // An explicit empty array does not trigger the parameter default, so the design really has no
    // first group and each of its heights has to be read as 0.
    expect(draw('pattern_0332', [])).not.toMatch(/NaN|undefined/);
  });
});
