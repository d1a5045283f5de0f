// @vitest-environment jsdom
// A tab's page is drawn in its first render once its chunk has loaded (it was
// fetched ahead); a page whose chunk has not loaded shows an empty page until
// it has.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from '../../src/utils/navigation/page_route';
import { LazyPage } from '../../src/widgets/lazy_page';

const Tab = () => <p>the tab</p>;

afterEach(cleanup);

describe('a tab page of the route table', () => {
  it('knows what its chunk exported only after a load succeeded; a failed load leaves it unknown', async () => {
    let fails = true;
    const route = page('Tab', async () => {
      if (fails) throw new Error('offline');
      return Tab;
    });
    expect(route.loaded()).toBeNull();
    await expect(route.load()).rejects.toThrow('offline');
    expect(route.loaded()).toBeNull();
    fails = false;
    await route.load();
    expect(route.loaded()).toBe(Tab);
  });

  it('is drawn in the first render when its chunk has loaded, and after the load otherwise', async () => {
    const fetched = page('Fetched', async () => Tab);
    await fetched.load();
    const first = render(<LazyPage route={fetched} />);
    expect(screen.getByText('the tab')).toBeTruthy();
    first.unmount();

    render(<LazyPage route={page('NotFetched', async () => Tab)} />);
    expect(screen.queryByText('the tab')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('the tab')).toBeTruthy();
  });
});
