// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '../../src/utils/navigation/build_context';
import { dismissAllModals, openModalCount, topModal } from '../../src/utils/navigation/modal_stack';
import { askCommonConfirm, prepareDialog, presentDialog, presentResultDialog, showCommonAlertDialog, showOneActionAlert, type PreparedDialog } from '../../src/widgets/dialogs';

// Exercises the dialog helpers through real button clicks and the modal stack: alerts, confirms
// that answer with a promise, result dialogs, and dialogs built before they are shown. Two rules
// run through the tests: a burst of taps on a button acts once, and opening a dialog equal to one
// already open adds nothing unless it is marked as stacking. The stack is shared state that every
// count reads, so it is emptied after each test.
afterEach(() => act(() => dismissAllModals()));

/**
 * Several dialogs can hold a button of the same name, so this takes the last in document order,
 * which belongs to the newest.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('alert dialogs', () => {
  it('confirm: "确定" closes the dialog, then runs the action; "取消" only closes', async () => {
    // Holds the modal count at the moment the action runs; 0 means the dialog had left the stack
    // before the action started.
    const openWhenRun: number[] = [];
    await act(async () => showCommonAlertDialog(rootContext, '确定删除吗？', () => openWhenRun.push(openModalCount())));
    expect(screen.getAllByText('提示').length).toBeGreaterThan(0);
    await act(async () => fireEvent.click(lastButton('确定')));
    expect(openWhenRun).toEqual([0]);

    const action = vi.fn();
    await act(async () => showCommonAlertDialog(rootContext, '继续吗？', action, { cancel: '重新申请发货', ok: '继续发货' }));
    await act(async () => fireEvent.click(lastButton('重新申请发货')));
    expect(action).not.toHaveBeenCalled();
    expect(openModalCount()).toBe(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('one-action alert with barrierDismissible %s: back leaves %i open, without the action', async (barrierDismissible, left) => {
    const action = vi.fn();
    await act(async () => showOneActionAlert(rootContext, '请进行手动升级!', action, { barrierDismissible }));
    expect(topModal()?.dismissible).toBe(barrierDismissible);
    // The flag is honoured here, as a back press would have to: when it is false the && stops
    // before dismiss(), so the count stays 1.
    act(() => topModal()!.dismissible && topModal()!.dismiss());
    expect(openModalCount()).toBe(left);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('one tap is one action', () => {
  /** Two clicks in one task, as a double tap delivers them. */
  const burst = (element: HTMLElement) =>
    act(() => {
      element.click();
      element.click();
    });

  it.each([
    ['a closing button', false],
    ['a button that closes the dialog itself', true],
  ])('%s acts once for a burst, and nothing acts in the dialog once it has closed', async (_, keepOpen) => {
    const press = vi.fn();
    const content = vi.fn();
    // A placeholder until presentDialog returns the real closer. onPress reads the variable when
    // pressed, not when created, so it gets the later value.
    let close = () => {};
    await act(async () => {
      close = presentDialog({
        title: '提示',
        content: <button onClick={content}>内容按钮</button>,
        buttons: [{ text: '确定', keepOpen, onPress: () => (press(), keepOpen && close()) }],
        barrierDismissible: true,
      });
    });
    await burst(lastButton('确定'));
    expect(press).toHaveBeenCalledOnce();
    expect(openModalCount()).toBe(0);
    // The closed dialog's content is still found in the page here, so a tap can still reach it and
    // has to be ignored.
    await burst(lastButton('内容按钮'));
    expect(content).not.toHaveBeenCalled();
  });

  it('a kept-open button that refused acts once per burst, and again on a later tap', async () => {
    const press = vi.fn();
    await act(async () => {
      presentDialog({ title: '提示', buttons: [{ text: '确定', keepOpen: true, onPress: press }], barrierDismissible: true });
    });
    await burst(lastButton('确定'));
    expect(press).toHaveBeenCalledOnce();
    // onPress never closes this dialog, so the button must work again after the burst: one call
    // from the burst plus this tap makes two, with the dialog still open.
    await act(async () => lastButton('确定').click());
    expect(press).toHaveBeenCalledTimes(2);
    expect(openModalCount()).toBe(1);
  });

  it('a burst of opens shows one dialog; the extra opens settle as dismissed', async () => {
    const action = vi.fn();
    await act(async () => {
      for (let i = 0; i < 3; i++) showCommonAlertDialog(rootContext, '确定删除该费用吗？', action);
    });
    expect(openModalCount()).toBe(1);
    expect(screen.getAllByText('确定删除该费用吗？')).toHaveLength(1);

    let answers: Promise<boolean>[] = [];
    await act(async () => {
      // The wording differs from the open delete alert, so the first confirm opens over it, while
      // its twin opens nothing.
      answers = [askCommonConfirm(rootContext, '冻结该账号？'), askCommonConfirm(rootContext, '冻结该账号？')];
    });
    // Awaited before any button is pressed, which shows that the extra confirm answers false at
    // once instead of waiting for the first one.
    await expect(answers[1]).resolves.toBe(false);
    expect(openModalCount()).toBe(2);
    await act(async () => fireEvent.click(lastButton('确定')));
    await expect(answers[0]).resolves.toBe(true);
    // The confirm just answered may still be in the page with its own "确定", so the search is
    // limited to the older alert's dialog element.
    const alert = within(screen.getByText('确定删除该费用吗？').closest<HTMLElement>('[role="dialog"]')!);
    await act(async () => fireEvent.click(alert.getByRole('button', { name: '确定' })));
    expect(action).toHaveBeenCalledOnce();
  });

  it('other dialogs open over an open one, and the same one opens again once it has closed', async () => {
    // The two forms differ only in the name they render, and that is enough for them to count as
    // different dialogs.
    const formDialog = (values: { name: string }) => <div>{values.name}</div>;
    const opened = [];
    await act(async () => {
      opened.push(presentResultDialog({ barrierDismissible: true }, () => formDialog({ name: '分组一' })));
      opened.push(presentResultDialog({ barrierDismissible: true }, () => formDialog({ name: '分组二' })));
      showCommonAlertDialog(rootContext, '确定删除吗？', () => {});
    });
    expect(openModalCount()).toBe(3);
    // This closes the alert, the newest of the three, taking the count to 2; the same alert then
    // opens again and brings it back to 3.
    await act(async () => fireEvent.click(lastButton('确定')));
    await act(async () => showCommonAlertDialog(rootContext, '确定删除吗？', () => {}));
    expect(openModalCount()).toBe(3);
  });

  it('the re-login prompt stacks: each refused answer opens its own', async () => {
    await act(async () => {
      // The two calls have the same title and button, so without `stacks` the one-dialog rule
      // would leave a count of 1.
      presentDialog({ stacks: true, title: '登录已过期，请重新登录!', buttons: [{ text: '确认' }], barrierDismissible: false });
      presentDialog({ stacks: true, title: '登录已过期，请重新登录!', buttons: [{ text: '确认' }], barrierDismissible: false });
    });
    expect(openModalCount()).toBe(2);
  });
});

describe('a dialog built ahead', () => {
  const options = (onPress: () => void, onDismissed?: () => void) => ({
    title: '预备',
    content: <div>预备内容</div>,
    buttons: [{ text: '确定', onPress }],
    barrierDismissible: false,
    onDismissed,
  });
  // The dialog may be built some time after prepareDialog returns, so this polls for up to five
  // seconds.
  const builtDialog = async () => (await screen.findAllByText('预备内容', {}, { timeout: 5000 })).at(-1)!.closest<HTMLElement>('[role="dialog"]')!;

  it('is neither drawn nor modal nor pressable until presented; then it is the dialog that opened, holds the focus and gives it back', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    // Focus starts on a known element outside the dialog, so both the untouched focus before
    // presenting and its return after closing can be observed.
    opener.focus();
    const press = vi.fn();
    let prepared: PreparedDialog | null = null;
    await act(async () => {
      prepared = prepareDialog(options(press));
    });
    const dialog = await builtDialog();
    // The dialog is already in the document, but beneath the cx-dialog-ahead element, and neither
    // the modal count nor the focus has changed.
    expect(dialog.closest('.cx-dialog-ahead')).not.toBeNull();
    expect(openModalCount()).toBe(0);
    expect(document.activeElement).toBe(opener);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(press).not.toHaveBeenCalled();

    await act(async () => void prepared!.present());
    // `dialog` was fetched before presenting; that it is still connected shows the prepared
    // element itself is used, not a rebuilt copy.
    expect(dialog.isConnected).toBe(true);
    expect(dialog.closest('.cx-dialog-ahead')).toBeNull();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(openModalCount()).toBe(1);
    expect(dialog.contains(document.activeElement)).toBe(true);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(press).toHaveBeenCalledOnce();
    expect(openModalCount()).toBe(0);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('presented while the same dialog is open, it opens nothing and is dismissed', async () => {
    const dismissed = vi.fn();
    let prepared: PreparedDialog | null = null;
    await act(async () => {
      // An equal dialog is opened first, so present() finds it on the stack. The press callbacks
      // are different functions, yet the two still count as the same dialog.
      presentDialog(options(() => {}));
      prepared = prepareDialog(options(() => {}, dismissed));
    });
    await act(async () => void prepared!.present());
    expect(dismissed).toHaveBeenCalledOnce();
    expect(openModalCount()).toBe(1);
  });
});
