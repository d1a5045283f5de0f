/*
 * Checks the SVG drawn for each opening code, at two levels. A coarse one reduces a fragment to a
 * short sequence of element names and compares it with a table covering the known codes; a fine
 * one reads attributes and compares coordinates worked out from pane, scale and piece widths. The
 * helpers rely on the output format: one element per line, attributes in double quotes,
 * coordinates as texts with a decimal part. Changing that format breaks the tests even where the
 * picture stays the same.
 */
import { describe, expect, it } from 'vitest';
import { openSvg } from '../../src/common/open_direction_svg';

// A pane of 240 x 120 px at (0, 0); mid-height 60.
const draw = (code: string, pieces: readonly number[] | null = null, scale = 1) => openSvg(code, 0, 0, 240, 120, scale, pieces);

/**
 * Values stay strings, so comparisons are on the written form: '8' and '8.0' differ. The name
 * pattern admits ":" and "-" for xlink:href and stroke-width.
 */
const attrs = (element: string) => Object.fromEntries([...element.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const lines = (fragment: string) => fragment.split('\n').filter((line) => line.trim() !== '');

/**
 * The element sequence of a fragment in a short vocabulary: "bar" / "lbar"
 * heavy and light bars, "tab" side tab, "gtab" gradient tab, "ttab" / "btab"
 * top and bottom tabs, ">" "<" "v" arrow markers, "p<stroke-width>[-]:<points>"
 * a path (dashed with "-"), "text" a label.
 */
function shape(fragment: string): string {
  // Rectangles are told apart by width first, then by height or fill, so these checks must stay in
  // step with the sizes the drawing code uses.
  return lines(fragment)
    .map((element) => {
      const a = attrs(element);
      const tag = /^<(\w+)/.exec(element)![1];
      // A marker missing from this map gives undefined, which join writes as an empty text, so the
      // sequence no longer matches its row.
      if (tag === 'use') return { '#arrowRight': '>', '#arrowLeft': '<', '#arrowDown': 'v' }[a['xlink:href']];
      if (tag === 'text') return 'text';
      // Cutting at M and L leaves one empty piece before the M, hence the minus one: "M0.0 0.0
      // L5.0 5.0" gives three pieces and so two points.
      if (tag === 'path') return `p${a['stroke-width']}${a['stroke-dasharray'] ? '-' : ''}:${a.d.split(/[ML]/).length - 1}`;
      if (a.width === '8') return 'bar';
      if (a.width === '6') return 'lbar';
      if (a.width === '16') return a.height === '5' ? 'ttab' : 'btab';
      return a.fill === 'url(#color)' ? 'gtab' : 'tab';
    })
    .join(' ');
}

const times = (n: number, token: string) => Array(n).fill(token).join(' ');
/**
 * Two strokes of two points each, the sign that codes without a symbol of their own also get.
 */
const CROSS = 'p1.5:2 p1.5:2';

// One row per symbol: every code of the row, and the element sequence it draws.
const ROWS: readonly (readonly [codes: string, shape: string])[] = [
  ['0921 0932 0937 0942', 'bar bar > p2:2 p1.5:2 p1.5:2 < p2:2'],
  ['0922 0923 0924 0933 0934 0938 0939 0943 0944', 'bar bar bar p1.5:2 p1.5:2 < p2:2 > p2:2 p1.5:2 p1.5:2'],
  ['0830 0836 0840 0846 0854 0862 0831 0837 0841 0847 0855 0863 0821 0828', 'bar p1:3 p1:3'],
  ['0832 0838 0842 0850 0858 0866 0833 0839 0843 0851 0859 0867 0819 0820', 'bar p1-:3 p1-:3'],
  ['0305 0919 0927 0935 0940 0911', 'bar > p2:2 p1.5:2 p1.5:2'],
  ['0304 0941 0920 0928 0936 0912', 'bar p1.5:2 p1.5:2 < p2:2'],
  ['0869 0875 0825 0835 0811 0823 0827 0871 0873', 'bar p1:3 p1:5 < p2:2'],
  ['0824 0868 0874 0834 0803 0822 0826 0804 0870 0872', 'bar p1:5 p1:3 > p2:2'],
  ['0914 0603 0604 0605 0606 0915', CROSS],
  ['0101 0121 0126 0140 0119 0127 0129 0131 0107 0110 0112 0105', 'p2:3 tab'],
  ['0102 0120 0125 0141 0128 0130 0132 0118 0108 0111 0113 0106', 'p2:3 tab'],
  ['0103 0115', 'p1:3 ttab'],
  ['0114', 'p1:3 btab'],
  [
    '0104 0122 0123 0124 0741 0752 0755 0730 0738 0733 0139 0109 0714 0746 0749 0116 0711 0723 0735 0734',
    'p1-:3 btab',
  ],
  ['0201 0209 0211 0213 0215 0223 0225 0221 0207 0217 0203 0205', 'p2:5 tab'],
  ['0202 0210 0212 0214 0216 0224 0226 0228 0222 0208 0218 0204 0206', 'p2:5 tab'],
  [
    '0721 0701 0719 0728 0739 0750 0753 0731 0718 0727 0716 0712 0703 0705 0707 0709 0724 0736 0743 0744 0747',
    'p2-:3 tab',
  ],
  [
    '0722 0702 0720 0740 0751 0754 0732 0729 0704 0715 0706 0708 0710 0725 0737 0717 0726 0713 0742 0745 0748',
    'p2-:3 tab',
  ],
  ['0805 0806 0807 0844 0852 0860', 'bar p1:3 p1:3 > p2:2'],
  ['0801 0856 0864 0848 0809 0810', 'bar p1-:3 p1-:3 > p2:2'],
  ['0802 0857 0865 0849 0817 0818', 'bar p1-:3 p1-:3 < p2:2'],
  ['0813 0815 0845 0853 0861 0814', 'bar p1:3 p1:3 < p2:2'],
  ['0901 0902 0910', 'bar > p2:3 < p2:3'],
  ['0907 0916 0917 0303 0306', 'bar > p2:2 < p2:2'],
  ['0144 0145', 'p1.5:2 p1.5:2 p5:2 p1.5:2 v'],
  ['0307', 'bar < p2:2 < p2:2'],
  ['0308', 'bar > p2:2 > p2:2'],
  ['0322', 'bar < p2-:2 < p2-:2'],
  ['0323', 'bar > p2-:2 > p2-:2'],
  ['0313 0314', `${times(3, 'bar')} < p2:2 < p2:2 > p2:2 > p2:2`],
  ['0315', `${times(3, 'bar')} ${times(4, '< p2:2')}`],
  ['0316', `${times(3, 'bar')} ${times(4, '> p2:2')}`],
  ['0328 0329', `${times(3, 'bar')} < p2-:2 < p2-:2 > p2-:2 > p2-:2`],
  ['0330', `${times(3, 'bar')} ${times(4, '< p2-:2')}`],
  ['0331', `${times(3, 'bar')} ${times(4, '> p2-:2')}`],
  ['0319', `${times(5, 'lbar')} ${times(6, '< p2:2')}`],
  ['0320', `${times(5, 'lbar')} ${times(6, '> p2:2')}`],
  ['0309', 'lbar lbar < p2:2 < p2:2 p2:3 tab'],
  ['0310', 'lbar lbar > p2:2 > p2:2 p2:3 tab'],
  ['0311', `${times(3, 'lbar')} ${times(3, '< p2:2')} p2:3 tab`],
  ['0312', `${times(3, 'lbar')} ${times(3, '> p2:2')} p2:3 tab`],
  ['0601', 'text'],
  ['0602', 'text'],
  ['0909', `${times(3, 'bar')} > p2:2 < p2:2 > p2:2 < p2:2`],
  ['0913 0925 0926', `${times(3, 'bar')} p1.5:2 p1.5:2 < p2:2 > p2:2 p1.5:2 p1.5:2`],
  ['0918', 'bar bar > p2:2 p1.5:2 p1.5:2 < p2:2'],
  ['0301', '> p2:2'],
  ['0302', '< p2:2'],
  ['0137', 'p1:3 > p2:2 gtab'],
  ['0138', 'p1:3 < p2-:2 gtab'],
];

describe('openSvg symbol choice', () => {
  it.each(ROWS)('codes %s draw one symbol: %s', (codes, expected) => {
    const [first, ...rest] = codes.split(' ');
    expect(shape(draw(first))).toBe(expected);
    // The other codes are compared as full text with the first, coordinates included, so the
    // sequence needs checking only once per row.
    for (const code of rest) expect(draw(code), code).toBe(draw(first));
  });

  it('rows that share an element sequence differ in geometry', () => {
    const distinct = ['0101', '0102', '0201', '0202', '0721', '0722', '0830', '0805', '0901', '0907', '0918', '0942'];
    // The uneven widths matter: without them 0942 falls back to equal pieces and draws the same as
    // 0918, leaving one fragment fewer in the set.
    const fragments = distinct.map((code) => draw(code, [60, 120, 60]));
    expect(new Set(fragments).size).toBe(distinct.length);
  });

  // Codes are matched whole: 914 is not padded to 0914, and 09140 is not cut down to it. Both arms
  // reach 8 px from the centre (200, 210), hence 192 to 208 across and 202 to 218 down.
  it.each(['0914', '0999', '', '0829', '914', '09140'])('code %j draws the pane cross', (code) => {
    // Pane at x 100, y 60, 200 x 300: mid-height 210, middle 200.
    expect(openSvg(code, 100.0, 60.0, 200.0, 300.0, 0.25, null)).toBe(
      '<path stroke-width="1.5" stroke="#000000" fill="none" d="M192.0 210.0 L208.0 210.0"/>\n' +
        '<path stroke-width="1.5" stroke="#000000" fill="none" d="M200.0 202.0 L200.0 218.0"/>',
    );
  });

  // 0304 and 0305 stand right beside 0303 and 0306, which belong to the row of 0907, so their
  // numbers suggest a kinship the drawings do not have.
  it('0304 and 0305 are two-piece symbols, not the halves of 0907', () => {
    expect(shape(draw('0304'))).toBe(shape(draw('0941')));
    expect(shape(draw('0305'))).toBe(shape(draw('0940')));
    expect(draw('0305')).not.toBe(draw('0907'));
  });
});

describe('openSvg geometry', () => {
  // Widths are multiplied by the scale 0.25: 700 and 500 become 175 and 125, which fill the 300 px
  // pane and put the split at x 275. Mid-height is 60 + 150 = 210.
  const pane = (code: string, pieces: readonly number[] | null) => lines(openSvg(code, 100.0, 60.0, 300.0, 300.0, 0.25, pieces));

  it('0830 splits the pane where the piece widths say', () => {
    const [bar, left, right] = pane('0830', [700, 500]);
    // The bar is 8 wide and centred on the split, 275 - 4 = 271, and stops 4 px short of the pane
    // at top and bottom. The triangle tips stay 6 px off the split, at 269 and 281.
    expect(attrs(bar)).toMatchObject({ x: '271.0', y: '64.0', width: '8', height: '292.0', stroke: '#000', 'stroke-width': '4' });
    expect(attrs(left).d).toBe('M100.0 60.0 L269.0 210.0 L100.0 360.0');
    // The right triangle reaches the pane's right edge whatever the last width is.
    expect(attrs(right).d).toBe('M400.0 60.0 L281.0 210.0 L400.0 360.0');
  });

  it('0825 puts its arrow in the middle of the right piece and ends its right path 10 px right of the split', () => {
    // The right piece runs from 275 to 400, so its middle is 337.5. The marker sits 8 px left of
    // that, at 329.5, and the shaft runs from 8 to 25 px right of it.
    const [, , right, marker, shaft] = pane('0825', [700, 500]);
    expect(attrs(right).d).toBe('M400.0 60.0 L281.0 210.0 L400.0 360.0 L337.5 60.0 L285.0 360.0');
    expect(attrs(marker)).toEqual({ 'xlink:href': '#arrowLeft', x: '329.5', y: '218.0' });
    expect(attrs(shaft).d).toBe('M345.5 226.0 L362.5 226.0');
  });

  it('a two-piece symbol reads the first and the last width', () => {
    // The middle width of 1 has no effect at all; it neither moves the split nor shifts the arrow.
    expect(pane('0825', [700, 1, 500])).toEqual(pane('0825', [700, 500]));
  });

  it('0824 continues its left path to the left piece and points its arrow right', () => {
    const [, left, , marker, shaft] = pane('0824', [700, 500]);
    // The left piece runs from 100 to 275 with its middle at 187.5. The path ends on the split
    // itself, 275, so it is no mirror image of 0825, which stops 10 px away.
    expect(attrs(left).d).toBe('M100.0 60.0 L269.0 210.0 L100.0 360.0 L187.5 60.0 L275.0 360.0');
    expect(attrs(marker)).toEqual({ 'xlink:href': '#arrowRight', x: '195.5', y: '218.0' });
    expect(attrs(shaft).d).toBe('M171.5 226.0 L207.5 226.0');
  });

  it('three- and four-piece symbols place bars and centres from the widths', () => {
    // Scaled, the pieces are 75, 100 and 125 wide, so the splits lie at 175 and 275 and each bar
    // starts 4 px before its split.
    const three = pane('0942', [300, 400, 500]);
    expect(three.filter((e) => e.startsWith('<rect')).map((e) => attrs(e).x)).toEqual(['171.0', '271.0']);
    // Right arrow at 137.5, sash cross at 225, left arrow at 337.5.
    expect(attrs(three[2]).x).toBe('145.5');
    expect(attrs(three[5]).d).toBe('M225.0 210.0 L225.0 226.0');
    expect(attrs(three[6]).x).toBe('329.5');

    // Pieces of 50, 50, 50 and 150 px put the splits at 150, 200 and 250; the bars again start 4
    // px earlier.
    const four = pane('0944', [200, 200, 200, 600]);
    expect(four.filter((e) => e.startsWith('<rect')).map((e) => attrs(e).x)).toEqual(['146.0', '196.0', '246.0']);
  });

  // The fallback is all or nothing: a list that is too short is dropped whole, so the 500 given to
  // 0942 does not size even the first piece.
  it.each([
    ['0942', null, '0918'],
    ['0942', [], '0918'],
    ['0944', null, '0913'],
    ['0944', [], '0913'],
    // Too few widths for the pieces: equal pieces instead of a broken drawing.
    ['0942', [500], '0918'],
    ['0944', [100, 200, 300], '0913'],
  ] as const)('%s with widths %j draws exactly what %s draws', (code, pieces, same) => {
    expect(draw(code, pieces, 0.25)).toBe(draw(same, null, 0.25));
    expect(draw(code, pieces, 0.25)).not.toMatch(/NaN|undefined/);
  });

  it('a two-piece symbol without widths halves the pane', () => {
    const [bar] = lines(draw('0830', []));
    // Half of 240 is 120, less half the bar's width of 8.
    expect(attrs(bar).x).toBe('116.0');
    expect(draw('0830', null)).toBe(draw('0830', []));
  });

  it('swinging triangles point at the named edge with the tab beside it', () => {
    // The tab is the second element, after the triangle path. Its x is its left side, so 230
    // leaves 10 px to the right edge at 240.
    const tabX = (code: string) => attrs(lines(draw(code))[1]).x;
    expect(tabX('0101')).toBe('5.0');
    expect(tabX('0102')).toBe('230.0');
    // The tip stops at x 5, just inside the left edge; the path then goes on from the far corner
    // over the top middle to the near bottom corner. 0202 is the same path with every x replaced
    // by 240 - x.
    expect(attrs(lines(draw('0201'))[0]).d).toBe('M240.0 0.0 L5.0 60.0 L240.0 120.0 L120.0 0.0 L0.0 120.0');
    expect(attrs(lines(draw('0202'))[0]).d).toBe('M0.0 0.0 L235.0 60.0 L0.0 120.0 L120.0 0.0 L240.0 120.0');
  });

  it('0601 writes its label a third across and at mid-height', () => {
    // Comparing the full list also shows that the label is the only element drawn.
    expect(pane('0601', null)).toEqual([
      '<text x="220.0" y="210.0" id="rect1_rid" class="cxridfont" style="text-anchor: start;">门窗安装区</text>',
    ]);
  });
});
