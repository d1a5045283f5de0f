// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '../../src/utils/build_context';
import { dismissAllModals, openModalCount, topModal } from '../../src/utils/modal_stack';
import { showCommonAlertDialog, showOneActionAlert } from '../../src/widgets/dialogs';

afterEach(() => act(() => dismissAllModals()));

const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('alert dialogs', () => {
  it('confirm: "确定" closes the dialog, then runs the action; "取消" only closes', async () => {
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
    act(() => topModal()!.dismissible && topModal()!.dismiss());
    expect(openModalCount()).toBe(left);
    expect(action).not.toHaveBeenCalled();
  });
});
