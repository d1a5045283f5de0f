// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../src/utils/navigation/stack_navigator';
import { EasyLoading, EasyLoadingHost } from '../../../src/widgets/easyloading';

/** Lets the host rebuild (it rebuilds after the current task) and the fade settle. */
async function flush(ms = 0): Promise<void> {
  // Advancing inside act applies the React updates that the timers cause. With 0 ms the clock
  // stands still, but work that is already due still runs.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const boxes = () => screen.queryAllByRole('status');

beforeEach(() => {
  // The fake clock comes before the host and any toast, so that the timers they set can be
  // advanced by flush.
  vi.useFakeTimers();
  render(<EasyLoadingHost>page</EasyLoadingHost>);
});

afterEach(async () => {
  // EasyLoading keeps its state outside the component, so a toast left over would leak into the
  // next test. The flush has to run while the host is still mounted and the fake clock is still
  // installed.
  void EasyLoading.dismiss({ animation: false });
  await flush(300);
  cleanup();
  vi.useRealTimers();
});

describe('the loading toast', () => {
  it('fades in over 200 ms, then its show settles; dismiss fades out and resets', async () => {
    let appeared = false;
    void EasyLoading.show().then(() => (appeared = true));
    await flush();
    expect(EasyLoading.state).toBe('appearing');
    expect(screen.getByRole('status').textContent).toBe('加载中...');
    // 199 ms is one short of the 200 ms fade, so the show must still be pending; the next
    // millisecond completes it.
    await flush(199);
    expect(appeared).toBe(false);
    await flush(1);
    expect([EasyLoading.state, appeared, EasyLoading.opacity]).toEqual(['shown', true, 1]);

    let gone = false;
    void EasyLoading.dismiss().then(() => (gone = true));
    // No time has passed since the call: dismiss changes the state synchronously, and only the
    // fade needs the clock.
    expect(EasyLoading.state).toBe('disappearing');
    await flush(200);
    expect([EasyLoading.state, gone, boxes().length]).toEqual(['hidden', true, 0]);
  });

  it.each([
    ['shown', 250],
    ['appearing', 50],
  ])('show while %s replaces the toast at once, at full opacity', async (_state, after) => {
    void EasyLoading.show();
    await flush(after);
    void EasyLoading.show();
    await flush();
    expect(EasyLoading.state).toBe('shown');
    expect(EasyLoading.opacity).toBe(1);
    expect(boxes()).toHaveLength(1);
  });

  it('show while fading out shows the new toast at once at full opacity', async () => {
    void EasyLoading.show();
    await flush(250);
    void EasyLoading.dismiss();
    await flush(100);
    void EasyLoading.show();
    await flush();
    expect([EasyLoading.state, EasyLoading.opacity]).toEqual(['shown', 1]);
    // The old fade-out had 100 ms left when the new toast came. Waiting 300 ms goes well past that
    // point, so a leftover timer would have hidden the new toast.
    await flush(300);
    expect(EasyLoading.state).toBe('shown');
  });

  it('show twice before the first toast was built builds only the second, without fading in', async () => {
    void EasyLoading.show();
    void EasyLoading.show();
    await flush();
    expect(boxes()).toHaveLength(1);
    expect([EasyLoading.state, EasyLoading.opacity]).toEqual(['shown', 1]);
  });

  it('dismiss while hidden does nothing', async () => {
    // This can be awaited without advancing the fake clock, as dismissing a hidden toast settles
    // without a timer.
    await act(() => EasyLoading.dismiss());
    expect(EasyLoading.state).toBe('hidden');
    expect(boxes()).toHaveLength(0);
  });

  it('dismiss while fading in jumps to full opacity and fades out; that show never settles', async () => {
    let appeared = false;
    void EasyLoading.show().then(() => (appeared = true));
    await flush(100);
    void EasyLoading.dismiss();
    // The fade-in was only halfway, at 100 of 200 ms, but the fade-out starts from 1. Another 100
    // ms therefore gives 0.5.
    expect([EasyLoading.state, EasyLoading.opacity]).toEqual(['disappearing', 1]);
    await flush(100);
    expect(EasyLoading.opacity).toBeCloseTo(0.5, 5);
    await flush(100);
    expect([EasyLoading.state, appeared]).toEqual(['hidden', false]);
  });

  it('a second dismiss restarts the fade-out from full opacity; only the last one resets', async () => {
    void EasyLoading.show();
    await flush(250);
    const first = vi.fn();
    void EasyLoading.dismiss().then(first);
    await flush(150);
    const second = vi.fn();
    void EasyLoading.dismiss().then(second);
    expect(EasyLoading.opacity).toBe(1);
    // This is 300 ms after the first dismiss, which would have finished by now, but only 150 ms
    // after the second. The last 50 ms complete the second one's 200, and the first promise stays
    // pending.
    await flush(150);
    expect(EasyLoading.state).toBe('disappearing');
    await flush(50);
    expect(EasyLoading.state).toBe('hidden');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('two requests share the one toast: the first dismiss hides it', async () => {
    void EasyLoading.show();
    void EasyLoading.show();
    await flush(10);
    // Requests aren't counted: one dismiss ends the toast although show was called twice.
    void EasyLoading.dismiss();
    await flush(200);
    expect(EasyLoading.state).toBe('hidden');
  });

  it('lets touches through to the page everywhere but on the box', async () => {
    void EasyLoading.show();
    await flush(250);
    const box = screen.getByRole('status');
    expect(box.parentElement?.className).toBe('cx-loading-layer');
    expect(screen.getByText('page')).toBeTruthy();
    // jsdom does no hit testing, so the check is on the markup: the box has no inline
    // pointer-events while shown, and gets 'none' once it fades out.
    expect(box.style.pointerEvents).toBe('');
  });

  it('lets touches through the box too from the moment it starts to fade out', async () => {
    void EasyLoading.show();
    await flush(250);
    void EasyLoading.dismiss();
    await flush();
    expect([EasyLoading.state, screen.getByRole('status').style.pointerEvents]).toEqual(['disappearing', 'none']);
  });

  it('can be called while a component renders, and takes effect after that render', async () => {
    // React reports a state update made on another component during render through console.error,
    // so a silent spy proves that the update was deferred.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    function ShowsWhileRendering() {
      void EasyLoading.show();
      return null;
    }
    render(<ShowsWhileRendering />);
    await flush();
    await flush(250);
    expect(EasyLoading.state).toBe('shown');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the toast and the route it was shown on', () => {
  // The stack: a list page, and a form page pushed over it.
  beforeEach(() => {
    rootNavigator.resetTo('/');
    void rootNavigator.push(() => null, { name: 'list' });
  });
  afterEach(() => rootNavigator.resetTo('/'));
  // The describe body runs while tests are collected, before the hooks, so the '/' route exists by
  // the time resetTo needs it.
  rootNavigator.routeTable['/'] = () => null;

  it('goes when that page closes while its request runs', async () => {
    void rootNavigator.push(() => null, { name: 'form' });
    void EasyLoading.show();
    await flush(250);
    act(() => void rootNavigator.pop());
    await flush(200);
    expect([EasyLoading.state, boxes().length]).toEqual(['hidden', 0]);
  });

  it('stays while a page pushed over its own page comes and goes', async () => {
    void EasyLoading.show();
    await flush(250);
    void rootNavigator.push(() => null, { name: 'form' });
    // The toast belongs to 'list', the top route when it was shown. 'form' comes and goes above
    // it, so its closing mustn't touch the toast.
    act(() => void rootNavigator.pop());
    await flush(300);
    expect(EasyLoading.state).toBe('shown');
  });

  it('a toast shown anew on the page beneath is not dismissed by the closed page', async () => {
    void rootNavigator.push(() => null, { name: 'form' });
    void EasyLoading.show();
    await flush(250);
    act(() => void rootNavigator.pop());
    // Shown with no flush after the pop, so the dismissal caused by the closed page and the new
    // toast meet; the new one has to survive.
    void EasyLoading.show();
    await flush(300);
    expect(EasyLoading.state).toBe('shown');
  });

  // In each case the 'list' route, which owns the toast, leaves the stack by a way other than a
  // plain pop.
  it.each([
    ['replaced', () => rootNavigator.pushReplacementNamed('/')],
    ['reset away', () => rootNavigator.resetTo('/')],
    ['popped past', () => rootNavigator.popUntil('/')],
  ])('goes when its page is %s', async (_how, leave) => {
    void EasyLoading.show();
    await flush(250);
    act(leave);
    await flush(200);
    expect(EasyLoading.state).toBe('hidden');
  });
});

