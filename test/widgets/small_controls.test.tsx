// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appImage } from '../../src/common/app_image_paths';
import { screenH, screenW } from '../../src/common/consts';
import { loadNetworkImage } from '../../src/widgets/load_network_image';
import { ColorGridItem, fastDeliveryBadge } from '../../src/widgets/color_grid_item';
import { KvoGridItem } from '../../src/widgets/kvo_grid_item';
import { placeholderImage } from '../../src/widgets/safe_network_image';

/**
 * Checks the screen metrics, the network picture and the two grid cells by rendering them in jsdom
 * and reading the resulting `img` elements and inline styles. Tests start from a 400 × 800 window,
 * on which the expected cell sizes rest, and change it by setting the window's size and announcing
 * a resize. Pictures do not load by themselves here, so a test fires the load or error event to
 * move a picture out of its loading state.
 */
function setScreen(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // Assigning the sizes fires no event, so the resize is sent by hand; `act` applies the state
  // updates it causes before the next expectation reads the page.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

const images = (container: HTMLElement) => [...container.querySelectorAll('img')];
/**
 * Takes the first span in document order, the one whose inline style holds the picture's size.
 */
const box = (container: HTMLElement) => container.querySelector('span') as HTMLElement;

beforeEach(() => setScreen(400, 800));
afterEach(cleanup);

describe('screen size', () => {
  it('reads the current metrics on every call', () => {
    setScreen(390, 844);
    expect([screenW(), screenH()]).toEqual([390, 844]);
    setScreen(844, 390);
    expect([screenW(), screenH()]).toEqual([844, 390]);
  });
});

describe('loadNetworkImage', () => {
  it('makes an 80 × 80 scaled-down picture unless told otherwise', () => {
    const { container } = render(loadNetworkImage('https://res.example.com/a.png'));
    expect([box(container).style.width, box(container).style.height]).toEqual(['80px', '80px']);
    // While loading there are two images: index 0 is the placeholder, index 1 the requested
    // picture.
    expect(images(container)[1].style.objectFit).toBe('scale-down');
  });

  it('shows the placeholder while loading, then fades the picture in', () => {
    const { container } = render(loadNetworkImage('https://res.example.com/a.png', { width: 120, height: 100 }));
    const [placeholder, picture] = images(container);
    expect(placeholder.getAttribute('src')).toBe(placeholderImage);
    expect(picture.style.opacity).toBe('0');
    fireEvent.load(picture);
    // The load event both removes the placeholder and makes the picture opaque, so the one image
    // left must be the picture at index 0.
    expect(images(container)).toHaveLength(1);
    expect(images(container)[0].style.opacity).toBe('1');
  });

  it('falls back to the placeholder in the requested size and logs one line when loading fails', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = render(loadNetworkImage('https://unreachable.invalid/a.png', { width: 150, height: 150 }));
    fireEvent.error(images(container)[1]);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([placeholderImage]);
    expect(box(container).style.width).toBe('150px');
    // Other debug lines are ignored, but the failure itself must be logged exactly once; `\S+`
    // accepts the address in whatever form it is written.
    expect(log.mock.calls.filter(([line]) => /^图片加载失败: Error: the picture \S+ could not be loaded$/.test(String(line)))).toHaveLength(1);
    log.mockRestore();
  });

  it('shows only the placeholder for a picture that has no address', () => {
    const { container } = render(loadNetworkImage(null));
    // No event is fired first: without an address the placeholder stands alone from the first
    // render.
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([placeholderImage]);
  });
});

describe('grid cells', () => {
  it('size their pictures from the screen width: a quarter less 15, and a quarter', () => {
    const onTap = vi.fn();
    const kvo = render(<KvoGridItem name="平开窗" imagePath="/img/a.png" isSelected={false} onTap={onTap} />);
    // 400 / 4 = 100, less 15 gives 85 for this cell; the colour cell below keeps the full 100.
    expect(box(kvo.container).style.width).toBe('85px');
    expect(box(kvo.container).style.height).toBe('85px');
    kvo.unmount();
    const color = render(<ColorGridItem name="白色" imagePath="/img/c.png" isFast={false} onTap={onTap} />);
    expect(box(color.container).style.width).toBe('100px');
    setScreen(360, 640);
    // 360 / 4 = 90. There is no rerender in between, so the mounted cell has to follow the resize
    // event itself.
    expect(box(color.container).style.width).toBe('90px');
  });

  it('load the picture from the resource host and refuse one elsewhere', () => {
    const { container, rerender } = render(<KvoGridItem name="a" imagePath="/img/a.png" isSelected={false} onTap={() => {}} />);
    expect(images(container)[1].getAttribute('src')).toBe(new URL('/img/a.png', document.baseURI).toString());
    // Rerendering keeps the same cell mounted, so the change to an address on another host must
    // also drop the picture accepted before, leaving no image but the placeholder.
    rerender(<KvoGridItem name="a" imagePath="https://evil.example/a.png" isSelected={false} onTap={() => {}} />);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([placeholderImage]);
  });

  it('call their action on a tap anywhere and draw the selection border', () => {
    const onTap = vi.fn();
    render(<KvoGridItem name="推拉窗" imagePath="/img/a.png" isSelected onTap={onTap} />);
    const cell = screen.getByRole('button');
    expect(cell.style.border).toBe('1px solid rgb(38, 122, 255)');
    // The click lands on the name and bubbles up to the button; one tap must give one call, not
    // one per element passed.
    fireEvent.click(screen.getByText('推拉窗'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('cut the name: two lines for a catalogue cell, one with an ellipsis for a colour cell', () => {
    render(<KvoGridItem name="很长的名字" imagePath={null} isSelected={false} onTap={() => {}} />);
    // `getByText` returns the element that directly holds the name, so the clamp has to be set on
    // that element, not on a parent.
    expect(screen.getByText('很长的名字').style.webkitLineClamp).toBe('2');
    cleanup();
    render(<ColorGridItem name="很长的颜色名字" imagePath={null} isFast={false} onTap={() => {}} />);
    expect(screen.getByText('很长的颜色名字').style.textOverflow).toBe('ellipsis');
  });

  it.each([
    [true, [appImage(fastDeliveryBadge)]],
    [false, []],
  ])('colour cell with fast delivery %s shows badge %j', (isFast, badges) => {
    const { container } = render(<ColorGridItem name="白色" imagePath="/img/c.png" isFast={isFast} onTap={() => {}} />);
    // Filtering by the badge's address leaves out the cell's placeholder and picture; with fast
    // delivery exactly one badge must remain.
    expect(images(container).map((img) => img.getAttribute('src')).filter((src) => src === appImage(fastDeliveryBadge))).toEqual(badges);
  });

  it('the fast-delivery badge is the bundled picture, not the bare path the page would load from the server', () => {
    expect(appImage(fastDeliveryBadge)).not.toBe(fastDeliveryBadge);
    // The loose middle of the pattern leaves room for a content hash between name and extension.
    expect(appImage(fastDeliveryBadge)).toMatch(/color_fast.*\.png$/);
  });
});
