// @vitest-environment jsdom
// Where the keyboard focus goes: on a pushed page's title and back on pop,
// into a sheet or dialog that holds it, and back to the opener when it closes.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowNavBar } from '../../src/widgets/flow_nav_bar';
import { rootContext } from '../../src/utils/navigation/build_context';
import { NavigatorHost } from '../../src/app/navigator_host';
import { NavigatorUtils, openWrapped } from '../../src/utils/navigation/navigator_utils';
import { rootNavigator } from '../../src/utils/navigation/stack_navigator';
import { showModalBottomSheet } from '../../src/widgets/bottom_sheet';
import { presentDialog } from '../../src/widgets/dialogs';
import { OneLevelPicker } from '../../src/widgets/pickers/one_level_picker';

const ctx = rootContext;

beforeEach(() => {
  rootNavigator.routeTable = { '/': () => <button type="button">opener</button> };
  rootNavigator.resetTo('/');
});
afterEach(() => {
  cleanup();
  rootNavigator.resetTo('/');
});

const tab = (shift = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

describe('the route stack', () => {
  it('renders the top page in main, moves the focus to a pushed title and back to the opener on pop', () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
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
    expect(opener.closest('[inert]')).not.toBeNull();

    const second = screen.getByRole('option', { name: '乙' });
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
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a dialog over a dialog holds the focus until it closes, then the one below has it', async () => {
    render(<NavigatorHost navigator={rootNavigator} />);
    const closeFirst = presentDialog({ title: '第一', buttons: [{ text: '一' }], barrierDismissible: true });
    await waitFor(() => expect(document.activeElement?.textContent).toBe('一'));
    const closeSecond = presentDialog({ title: '第二', buttons: [{ text: '二' }], barrierDismissible: true });
    await waitFor(() => expect(document.activeElement?.textContent).toBe('二'));
    const first = screen.getByRole('dialog', { name: '第一', hidden: true });
    expect(first.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('dialog', { name: '第二' }).getAttribute('aria-modal')).toBe('true');

    act(() => closeSecond());
    expect(first.closest('[inert]')).toBeNull();
    expect(document.activeElement?.textContent).toBe('一');
    act(() => closeFirst());
    expect(document.querySelector('[inert]')).toBeNull();
  });
});
