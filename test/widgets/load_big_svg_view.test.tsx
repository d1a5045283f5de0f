// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadBigSvgView } from '../../src/widgets/load_big_svg_view';

afterEach(cleanup);

describe('LoadBigSvgView', () => {
  it('shows the drawing page in a frame that may run scripts and nothing more', () => {
    // The key holds & and = on purpose: put into the address unencoded, it would split into
    // key=k-1 and a second parameter x=2.
    const { container } = render(<LoadBigSvgView svgKey="k-1&x=2" />);
    const frame = container.querySelector('iframe')!;
    // The match is exact because one more token would widen what the page may do; without
    // allow-same-origin the frame gets an opaque origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const url = new URL(frame.src);
    expect(url.href.startsWith(new URL('/Static/drawbyds.html?', document.baseURI).href)).toBe(true);
    expect([...url.searchParams]).toEqual([['key', 'k-1&x=2']]);
    // Half zoom: laid out at twice the box, scaled by one half.
    expect(frame.style.transform).toBe('scale(0.5)');
    expect(frame.style.width).toBe('200%');
  });

  it('loads the page again when the key changes', () => {
    const { container, rerender } = render(<LoadBigSvgView svgKey="a" />);
    const first = container.querySelector('iframe');
    rerender(<LoadBigSvgView svgKey="b" />);
    const second = container.querySelector('iframe')!;
    // The frame must be a new element, not the old one with another src.
    expect(second).not.toBe(first);
    expect(new URL(second.src).searchParams.get('key')).toBe('b');
  });

  // Empty markup means that not even a wrapper is left, for an empty key as for a missing one.
  it.each(['', null, undefined])('shows nothing for the key %j', (svgKey) => {
    const { container } = render(<LoadBigSvgView svgKey={svgKey} />);
    expect(container.innerHTML).toBe('');
  });
});
