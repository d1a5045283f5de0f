// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWindowImageWebview } from '../../../src/common/tools';

// Testing Library registers its own cleanup where it finds a global afterEach; here the hook is
// imported, so it is registered by hand.
afterEach(cleanup);

describe('renderWindowImageWebview', () => {
  it('shows the frame drawing as a plain picture of the resource host', () => {
    const { container } = render(<>{renderWindowImageWebview('G100', '2')}</>);
    const img = container.querySelector('.flex-container > img') as HTMLImageElement;
    // The src property returns the resolved absolute address, so the expected path is resolved
    // against the same document base.
    expect(img.src).toBe(new URL('/app/SvgFrame?gid=G100&fno=2', document.baseURI).href);
    expect(container.querySelectorAll('iframe, script')).toHaveLength(0);
  });

  // One empty, null or undefined value is enough to get null, so no picture is requested with half
  // an address.
  it.each([
    ['', '0'],
    ['G100', ''],
    [null, '0'],
    ['G100', undefined],
  ])('shows nothing for goods id %j and frame %j', (goodsId, fno) => {
    expect(renderWindowImageWebview(goodsId, fno)).toBeNull();
  });
});
