// @vitest-environment jsdom
// Where the keyboard focus goes: on a pushed page's title and back on pop,
// into a sheet or dialog that holds it, and back to the opener when it closes
// (or to the control drawn in its place); Escape closes what back closes;
// "跳到列表" and F6 reach the bar, the list and the tab bar.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowNavBar } from '../../src/widgets/flow_nav_bar';
import { rootContext } from '../../src/utils/navigation/build_context';
import { NavigatorHost } from '../../src/app/navigator_host';
import { NavigatorUtils, openWrapped } from '../../src/utils/navigation/navigator_utils';
import { rootNavigator } from '../../src/utils/navigation/stack_navigator';
import { pageListRegion } from '../../src/utils/navigation/page_landmarks';
import { firstFocusable, holdFocus } from '../../src/utils/navigation/modal_focus';
import { showModalBottomSheet } from '../../src/widgets/bottom_sheet';
import { presentDialog } from '../../src/widgets/dialogs';
import { OneLevelPicker } from '../../src/widgets/pickers/one_level_picker';

const ctx = rootContext;

// The table is set before the reset, because the reset puts '/' on the stack and its page comes
// from this table.
beforeEach(() => {
  rootNavigator.routeTable = { '/': () => <button type="button">opener</button> };
  rootNavigator.resetTo('/');
});
// The navigator is one shared object, so routes left on it would show up in the next test. The
// host is unmounted before the stack is reset.
afterEach(() => {
  cleanup();
  rootNavigator.resetTo('/');
});

/**
 * A synthetic Tab event does not move the focus by itself in jsdom, so a move seen after it was
 * made by the code under test.
 */
const tab = (shift = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

describe('the route stack', () => {
  it('renders the top page in main, moves the focus to a pushed title and back to the opener on pop', () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    // act flushes the rendering and effects of the push, so the focus has already moved when the
    // next line looks.
    act(() => openWrapped(ctx, <FlowNavBar title="系列" onBack={() => NavigatorUtils.pop(ctx)} />));

    const title = screen.getByRole('heading', { name: '系列' });
    expect(document.activeElement).toBe(title);
    expect(screen.getByRole('main')).toContain(title);
    expect(screen.getByRole('banner')).toBeDefined();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(document.activeElement).toBe(opener);
  });
});

describe('sheets and dialogs', () => {
  it('a picker takes the focus on its chosen row, acts on Enter and Space, holds Tab and gives the focus back', async () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    const onConfirm = vi.fn();
    // The promise settles once the sheet closes, so it is kept here and awaited only after 确定 is
    // clicked. Awaiting it at this point would wait for a click that never comes.
    const closed = showModalBottomSheet((close) => (
      <OneLevelPicker
        items={['甲', '乙']}
        onConfirm={(i) => {
          onConfirm(i);
          close();
        }}
      />
    ));
    const sheet = await screen.findByRole('dialog', { name: '请选择' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('option', { name: '甲' }));
    // The page behind the sheet is inert as a whole. closest looks at the opener and its
    // ancestors, so the attribute may sit on any element around it.
    expect(opener.closest('[inert]')).not.toBeNull();

    const second = screen.getByRole('option', { name: '乙' });
    // Focusing a row does not choose it; Space does, and the chosen index 1 is what onConfirm
    // receives further down.
    second.focus();
    fireEvent.keyDown(second, { key: ' ' });
    expect(second.getAttribute('aria-selected')).toBe('true');
    // Tab from the last control comes round to the first, Shift+Tab from the first to the last.
    tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '取消' }));
    tab(true);
    expect(document.activeElement).toBe(second);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await closed;
    expect(onConfirm).toHaveBeenCalledWith(1);
    // The page must stop being inert before the opener can have the focus again, since a browser
    // does not focus anything inside an inert part.
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog over a dialog holds the focus until it closes, then the one below has it', async () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    const closeFirst = presentDialog({ title: '第一', buttons: [{ text: '一' }], barrierDismissible: true });
    await waitFor(() => expect(document.activeElement?.textContent).toBe('一'));
    const closeSecond = presentDialog({ title: '第二', buttons: [{ text: '二' }], barrierDismissible: true });
    // The focus moves some time after the dialog is presented, so each opening is waited for
    // before the next step relies on it.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('二'));
    // hidden: true lets the query find the lower dialog even when it is kept from assistive
    // technology while covered.
    const first = screen.getByRole('dialog', { name: '第一', hidden: true });
    expect(first.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('dialog', { name: '第二' }).getAttribute('aria-modal')).toBe('true');

    act(() => closeSecond());
    // Closing the upper dialog frees only the one below, which gets its button focused again. The
    // page itself becomes free when the last dialog closes.
    expect(first.closest('[inert]')).toBeNull();
    expect(document.activeElement?.textContent).toBe('一');
    act(() => closeFirst());
    expect(document.querySelector('[inert]')).toBeNull();
  });
});

// A page whose rows its owner can draw afresh (new elements, same controls)
// or hide behind a loading cover, as a list reloaded after an edit does.
let redraw: (rows: readonly string[] | null) => void = () => {};
/**
 * Each redraw raises n, which is part of every row's key, so React throws the old buttons away and
 * creates new ones even for the same names. With null rows the list region stays but has no
 * buttons. Two rows share the name 乙, so a name alone is not enough to find the right one.
 */
function ListPage() {
  const [round, setRound] = useState({ n: 0, rows: ['甲', '乙', '乙'] as readonly string[] | null });
  // The setter is handed out on each render. It builds on the latest state, so successive redraws
  // never reuse a round number.
  redraw = (rows) => setRound((old) => ({ n: old.n + 1, rows }));
  return (
    <div>
      <FlowNavBar title="列表" action={{ text: '新增', onTap: () => {} }} />
      <button type="button">筛选</button>
      <div {...pageListRegion('行')}>
        {round.rows?.map((name, i) => (
          <button key={`${round.n}-${i}`} type="button">
            {name}
          </button>
        ))}
      </div>
      <nav>
        <button type="button" aria-current="page">
          当前
        </button>
      </nav>
    </div>
  );
}

/**
 * beforeEach has already reset the stack with the plain opener page, so after the table changes
 * the stack has to be reset again before the host is rendered.
 */
function showList() {
  rootNavigator.routeTable = { '/': () => <ListPage /> };
  rootNavigator.resetTo('/');
  render(<NavigatorHost navigator={rootNavigator} />);
}
/**
 * Looks the button up afresh on each call, because a redraw replaces the element and an older
 * reference would point to a detached one.
 */
const secondNamesake = () => screen.getAllByRole('button', { name: '乙' })[1];
const pushed = () => act(() => openWrapped(ctx, <FlowNavBar title="详情" onBack={() => NavigatorUtils.pop(ctx)} />));
/**
 * void keeps the callback from returning the value of pop; act treats a returned promise as
 * asynchronous work that must be awaited.
 */
const popped = () => act(() => void rootNavigator.pop());
const focusedName = () => document.activeElement?.textContent;

// The browser tells the removal of the focused control by a focusout to
// nothing, while the control is still in the page; jsdom does not.
let removeChild: typeof Node.prototype.removeChild;
// The event is sent before the real removal, because from a detached element it would no longer
// bubble up to the document. Only a removed subtree that holds the focused element sends one.
// Registered at file level, this applies to the tests above as well.
beforeEach(() => {
  removeChild = Node.prototype.removeChild;
  Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
    const active = document.activeElement;
    if (active instanceof HTMLElement && child.contains(active)) active.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    return removeChild.call(this, child) as T;
  };
});
// Without putting the saved method back, the next beforeEach would wrap the wrapper, and one
// removal would send several focusout events.
afterEach(() => {
  Node.prototype.removeChild = removeChild;
});

describe('focus back to the control drawn in its place', () => {
  it('after a pop, the same control among its namesakes when the page drew its rows again, else the title', () => {
    showList();
    const opener = secondNamesake();
    opener.focus();
    pushed();
    // The covered page stays mounted, so its rows can be replaced while the pushed page is on top.
    act(() => redraw(['甲', '乙', '乙']));
    popped();
    // The old element is really gone, so the focus cannot have returned to it through a kept
    // reference; the new second 乙 was found as its match.
    expect(opener.isConnected).toBe(false);
    expect(document.activeElement).toBe(secondNamesake());

    pushed();
    // No row is called 乙 any more, so there is no match and the page title takes the focus.
    act(() => redraw(['丙']));
    popped();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '列表' }));
  });

  it('after a dialog, the control drawn while it was open', async () => {
    showList();
    secondNamesake().focus();
    presentDialog({ title: '提示', buttons: [{ text: '好' }], barrierDismissible: true });
    await waitFor(() => expect(focusedName()).toBe('好'));
    // The redraw comes while the dialog has the focus, so the control to return to disappears
    // before the dialog closes.
    act(() => redraw(['甲', '乙', '乙']));
    fireEvent.click(screen.getByRole('button', { name: '好' }));
    expect(document.activeElement).toBe(secondNamesake());
  });

  it('after a dialog opened before the page drew its title, the title', async () => {
    // LatePage replaces this placeholder when it renders, so drawTitle has an effect only after
    // render below.
    let drawTitle = () => {};
    function LatePage() {
      const [drawn, setDrawn] = useState(false);
      drawTitle = () => setDrawn(true);
      return drawn ? <FlowNavBar title="登录" onBack={() => {}} /> : <div />;
    }
    rootNavigator.routeTable = { '/': () => <LatePage /> };
    rootNavigator.resetTo('/');
    render(<NavigatorHost navigator={rootNavigator} />);
    // With no title to focus, the focus rests on main. That is where the dialog finds it, yet the
    // title drawn in the meantime is preferred on closing.
    expect(document.activeElement).toBe(screen.getByRole('main'));
    presentDialog({ title: '提示', buttons: [{ text: '好' }], barrierDismissible: true });
    await waitFor(() => expect(focusedName()).toBe('好'));
    act(() => drawTitle());
    // The dialog of the case before may still be fading out: this one is the newest.
    fireEvent.click(screen.getAllByRole('button', { name: '好' }).at(-1)!);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '登录' }));
  });

  it('a control that goes away with the focus hands it to the one focused before it, and takes it back when drawn again', async () => {
    showList();
    // Two controls are focused in turn to give a history: when the second 乙 vanishes, 筛选 is the
    // last one still in the page.
    screen.getByRole('button', { name: '筛选' }).focus();
    secondNamesake().focus();
    act(() => redraw(null));
    await waitFor(() => expect(focusedName()).toBe('筛选'));
    act(() => redraw(['甲', '乙', '乙']));
    // The rows return as new elements, and the focus leaves 筛选 for the second 乙 without any action
    // by the user.
    await waitFor(() => expect(document.activeElement).toBe(secondNamesake()));
  });

  it('stops waiting for the control once the user acts', async () => {
    showList();
    secondNamesake().focus();
    act(() => redraw(null));
    // Here no other control was focused before the row, so the title receives the focus.
    await waitFor(() => expect(focusedName()).toBe('列表'));
    // The key press counts as the user acting and ends the wait, so the redraw that follows must
    // not pull the focus away.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    act(() => redraw(['甲', '乙', '乙']));
    // Lets callbacks already queued as microtasks run, so that the check is not passed merely by
    // looking too early.
    await Promise.resolve();
    expect(focusedName()).toBe('列表');
  });
});

describe('Escape', () => {
  it('closes the newest dismissible dialog or sheet as back does, and never a blocking one', async () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    const onDismissed = vi.fn();
    presentDialog({ title: '下层', buttons: [{ text: '一' }], barrierDismissible: true, onDismissed });
    await waitFor(() => expect(focusedName()).toBe('一'));
    // The sheet is opened over a dialog so that one Escape can be seen to close one layer only,
    // the newest.
    const sheet = showModalBottomSheet(() => <button type="button">表单</button>, { label: '上层' });
    await waitFor(() => expect(focusedName()).toBe('表单'));

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // The promise settles only on closing, so this line would time out if Escape had left the
    // sheet open.
    await sheet;
    expect(focusedName()).toBe('一');
    // Closing the sheet must not report the dialog beneath as dismissed; its callback runs once,
    // on the second Escape.
    expect(onDismissed).not.toHaveBeenCalled();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onDismissed).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(opener);

    // barrierDismissible: false makes this a blocking dialog, which Escape leaves open.
    presentDialog({ title: '升级', buttons: [{ text: '立即更新' }], barrierDismissible: false });
    await waitFor(() => expect(focusedName()).toBe('立即更新'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: '升级' })).toBeDefined();
  });

  it('is left to a control of the dialog that takes it itself', async () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    // The field calls preventDefault on Escape, which tells the dialog that the key has been used.
    // The dialog stays open and is closed through the function presentDialog returned.
    const close = presentDialog({
      title: '选择',
      content: <input aria-label="城市" onKeyDown={(event) => event.key === 'Escape' && event.preventDefault()} />,
      barrierDismissible: true,
    });
    const field = await screen.findByRole('textbox', { name: '城市' });
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: '选择' })).toBeDefined();
    act(() => close());
  });
});

describe('reaching the bar and the list', () => {
  it('"跳到列表" goes to the first row; F6 and Shift+F6 go round the list, the tab bar and the bar', () => {
    showList();
    fireEvent.click(screen.getByRole('button', { name: '跳到列表' }));
    expect(focusedName()).toBe('甲');
    // The key is sent from whatever has the focus at the time of the call, so each press continues
    // from where the last one landed.
    const f6 = (shiftKey = false) => fireEvent.keyDown(document.activeElement!, { key: 'F6', shiftKey });
    f6();
    // In the tab bar the focus goes to the button marked aria-current, and from there F6 goes on
    // to the bar.
    expect(focusedName()).toBe('当前');
    f6();
    expect(focusedName()).toBe('新增');
    f6(true);
    expect(focusedName()).toBe('当前');
    // From a control between the landmarks, the next one is the list and the one before the bar.
    screen.getByRole('button', { name: '筛选' }).focus();
    f6();
    expect(focusedName()).toBe('甲');
    // The focus is put back on 筛选, as the F6 before has moved it into the list.
    screen.getByRole('button', { name: '筛选' }).focus();
    f6(true);
    expect(focusedName()).toBe('新增');
  });

  it('an empty list takes the focus itself, and F6 does nothing while a dialog is open', async () => {
    showList();
    // An empty array leaves the region with no row to focus, so the region itself is the target.
    act(() => redraw([]));
    fireEvent.click(screen.getByRole('button', { name: '跳到列表' }));
    expect(document.activeElement).toBe(screen.getByRole('region', { name: '行' }));
    presentDialog({ title: '提示', buttons: [{ text: '好' }], barrierDismissible: true });
    await waitFor(() => expect(focusedName()).toBe('好'));
    fireEvent.keyDown(document.activeElement!, { key: 'F6' });
    expect(focusedName()).toBe('好');
  });
});

describe('looking for controls', () => {
  it('reads the visibility of the controls it tries only, through checkVisibility where the browser has it', () => {
    const checked: Element[] = [];
    const styles = vi.spyOn(window, 'getComputedStyle');
    // The stub records each element it is asked about and calls those with the text 隐 hidden,
    // which lets the test count how many controls a search touches.
    HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
      checked.push(this);
      return this.textContent !== '隐';
    };
    try {
      const dialog = document.createElement('div');
      // This makes 54 buttons: 0 is hidden, 1 is 一, 2 to 51 are 中, 52 is 末 and 53 is hidden. The
      // first and last visible controls each have a hidden one beyond them.
      dialog.innerHTML = `<button>隐</button><button>一</button>${'<button>中</button>'.repeat(50)}<button>末</button><button>隐</button>`;
      document.body.append(dialog);
      expect(firstFocusable(dialog)?.textContent).toBe('一');
      // The search refuses button 0, accepts button 1 and stops, which makes two checks.
      expect(checked).toHaveLength(2);

      checked.length = 0;
      const release = holdFocus(dialog);
      // Button 52 is the last visible control, so Tab has to skip the hidden 53 and come round to
      // 一.
      dialog.querySelectorAll('button')[52].focus();
      fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
      expect(focusedName()).toBe('一');
      // Looking in from both ends needs only a few checks. The limit leaves some room but fails a
      // search through all 54 buttons.
      expect(checked.length).toBeLessThan(8);
      expect(styles).not.toHaveBeenCalled();
      release();
      dialog.remove();
    } finally {
      // The stub sits on the shared prototype, so finally removes it even when an expectation
      // fails. The cast to Partial is needed because TypeScript allows delete only on optional
      // properties.
      delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
      styles.mockRestore();
    }
  });
});
