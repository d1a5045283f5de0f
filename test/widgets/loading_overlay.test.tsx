// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatingActionGroup, TAP_SHIELD_MS } from '../../src/widgets/floating_action_button';
import { LoadingOverlay } from '../../src/widgets/loading_overlay';

afterEach(cleanup);

describe('LoadingOverlay', () => {
  // Each row gives isLoading, isEmpty, onRetry, the texts shown and the texts absent. Loading wins
  // when both flags are true, and with a retry callback the button takes the place of the empty
  // text.
  it.each([
    [false, false, undefined, ['content'], ['加载中...', '暂无数据~', '重新加载']],
    [true, true, undefined, ['加载中...'], ['content', '暂无数据~']],
    [false, true, undefined, ['暂无数据~'], ['content', '重新加载']],
    [false, true, () => {}, ['重新加载'], ['content', '暂无数据~']],
  ])('loading %s, empty %s, retry %s: shows %j and not %j', (isLoading, isEmpty, onRetry, shown, absent) => {
    render(
      <LoadingOverlay isLoading={isLoading} isEmpty={isEmpty} onRetry={onRetry}>
        <span>content</span>
      </LoadingOverlay>,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('builds the content afresh once both flags are false again', () => {
    const mounts = vi.fn();
    function Content() {
      mounts();
      return <span>content</span>;
    }
    const { rerender } = render(<LoadingOverlay isLoading={false} isEmpty={false}><Content /></LoadingOverlay>);
    rerender(<LoadingOverlay isLoading isEmpty={false}><Content /></LoadingOverlay>);
    rerender(<LoadingOverlay isLoading={false} isEmpty={false}><Content /></LoadingOverlay>);
    // The mock is called on each render of Content. Two calls are the first and the third render;
    // content kept alive under the loading state would have been rendered a third time.
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});

describe('FloatingActionGroup', () => {
  it('runs the chosen action, then closes the group', () => {
    const order: string[] = [];
    render(<FloatingActionGroup actions={[{ icon: '+', label: '添加', onPressed: () => order.push('action') }]} />);
    const action = screen.getByText('添加').parentElement!;
    // A closed group keeps its actions in the document, transparent and at 20px; opening moves
    // this one up to 72px. Finding the label is therefore no proof that the group is open.
    expect(action.style.opacity).toBe('0');
    expect(action.style.bottom).toBe('20px');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect([action.style.opacity, action.style.bottom]).toEqual(['1', '72px']);
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(order).toEqual(['action']);
    expect(screen.queryByTestId('fab-cover')).toBeNull();
  });

  it('swallows the rest of a tap burst after an action, then lets taps through again', () => {
    // The fake clock must be in place before the click that starts the shield's timer. The finally
    // block gives the real clock back even when an expectation fails, so later tests are not left
    // on a stopped one.
    vi.useFakeTimers();
    try {
      const pressed = vi.fn();
      const beneath = vi.fn();
      render(
        <div onClick={beneath}>
          <FloatingActionGroup actions={[{ icon: '+', label: '删除', onPressed: pressed }]} />
        </div>,
      );
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
      // The group has closed by now and its action has left the accessibility tree, so only
      // hidden: true still finds the button. This click is the second tap of the burst and must
      // not reach the action.
      fireEvent.click(screen.getByRole('button', { name: '删除', hidden: true }));
      expect(pressed).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('fab-shield')).toBeTruthy();
      // Time moves inside act so that the redraw which removes the shield is done before the next
      // line looks for it.
      act(() => vi.advanceTimersByTime(TAP_SHIELD_MS));
      expect(screen.queryByTestId('fab-shield')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('while open makes what its cover lies over inert, and gives it back as it was on closing', () => {
    render(
      <div>
        <ul data-testid="list" />
        <aside data-testid="held" />
        <FloatingActionGroup actions={[]} />
      </div>,
    );
    // A part that something else has made inert already.
    screen.getByTestId('held').setAttribute('inert', '');
    // Reads both attributes anew at each call, list first and held second.
    const inert = () => ['list', 'held'].map((id) => screen.getByTestId(id).hasAttribute('inert'));
    expect(inert()).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(inert()).toEqual([true, true]);
    // The group must stay outside whatever is inert, or its own close button could not be used.
    // The main button is named 关闭 while open and 确认 while closed.
    expect(screen.getByRole('button', { name: '关闭' }).closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByTestId('fab-cover'));
    // Only the list is released. The other part was inert before opening, so closing must not
    // strip its attribute.
    expect(inert()).toEqual([false, true]);
  });

  it('with no actions shows the main button alone and, while open, the cover that closes it', () => {
    render(<FloatingActionGroup actions={[]} />);
    // An empty action list must not keep the group from opening, since the cover tapped next
    // exists only while it is open.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByTestId('fab-cover'));
    expect(screen.queryByTestId('fab-cover')).toBeNull();
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });
});
