// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KVOSliverHeaderDelegate } from '../../src/widgets/pull/nested/kvo_sliver_header_delegate';
import { StickyTabBarDelegate } from '../../src/widgets/sticky_grouped_list/sticky_tabbar_delegate';

// Unmounts what a test rendered, so that the screen queries of the next one cannot match
// leftovers.
afterEach(cleanup);

describe('KVOSliverHeaderDelegate', () => {
  it('hands the builder how far the header has shrunk and whether content lies under it', () => {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
        <KVOSliverHeaderDelegate
          minHeight={100}
          maxHeight={300}
          builder={(shrink, overlaps) => <span>{`${shrink} ${overlaps}`}</span>}
        />
        <div style={{ height: 2000 }} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    // jsdom lays nothing out and does not scroll by itself, so the offset is written by hand and
    // the event fired after it; act flushes the redraw before the next expectation.
    const scrollTo = (top: number) => act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
    expect(screen.getByText('0 false')).toBeTruthy();
    scrollTo(120);
    expect(screen.getByText('120 false')).toBeTruthy();
    // The header can shrink by 300 - 100 = 200, so 500 is cut to 200, and only past that range
    // does the second value turn true.
    scrollTo(500);
    expect(screen.getByText('200 true')).toBeTruthy();
    const header = screen.getByText('200 true').parentElement!;
    // The height stays 300px. Sticking at -200px leaves 300 - 200 = 100px in view, which is
    // minHeight.
    expect([header.style.position, header.style.top, header.style.height]).toEqual(['sticky', '-200px', '300px']);
  });

  it('never shrinks a header of equal heights, as the account tab uses it', () => {
    render(<KVOSliverHeaderDelegate minHeight={300} maxHeight={300} builder={(shrink) => <span>{`shrink ${shrink}`}</span>} />);
    // No scroller surrounds this header, so the window is scrolled. The range is 300 - 300 = 0,
    // and an offset of 250 still gives a shrink of 0.
    act(() => {
      window.scrollY = 250;
      fireEvent.scroll(window);
    });
    expect(screen.getByText('shrink 0')).toBeTruthy();
  });
});

describe('StickyTabBarDelegate', () => {
  it('pins its tab bar at the top', () => {
    render(<StickyTabBarDelegate tabBar={<nav>标签</nav>} />);
    const holder = screen.getByText('标签').parentElement!;
    expect([holder.style.position, holder.style.top]).toEqual(['sticky', '0px']);
  });
});
