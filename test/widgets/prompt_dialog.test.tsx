// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../src/common/common_utils';
import { rootContext } from '../../src/utils/navigation/build_context';
import { dismissAllModals, openModalCount, topModal } from '../../src/utils/navigation/modal_stack';
import { showPromptDialog, type PromptDialogOptions } from '../../src/widgets/prompt_dialog';

vi.mock('../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const toast = vi.mocked(showToast);

afterEach(() => {
  act(() => dismissAllModals());
  cleanup();
  toast.mockClear();
});

const QUANTITY: PromptDialogOptions<'count' | 'note'> = {
  title: '数量',
  barrierDismissible: false,
  fields: [
    { key: 'count', label: '数量', keyboard: 'number', inputFilter: (text) => /^\d*$/.test(text), checks: [(v) => (v === '' ? '请输入数量' : null)] },
    { key: 'note', label: '备注' },
  ],
  checks: [(values) => (Number(values.count) > 99 ? '数量不能超过99' : null), (values) => (values.note === '' ? '请填写备注' : null)],
};

/** Opens the dialog; the answer comes wrapped, so awaiting the opening does not wait for it. */
async function open(options = QUANTITY): Promise<{ answer: Promise<Record<string, string> | null> }> {
  let answer!: Promise<Record<string, string> | null>;
  await act(async () => {
    answer = showPromptDialog(rootContext, options);
  });
  return { answer };
}

const field = (label: string) => screen.getAllByLabelText(label).at(-1) as HTMLInputElement;
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('the prompt dialog', () => {
  it('refuses filtered keystrokes, shows field messages under the fields, then the dialog checks as toasts in order', async () => {
    const { answer } = await open();
    type('数量', '12a');
    expect(field('数量').value).toBe('');
    fireEvent.click(button('确定'));
    expect(screen.getByText('请输入数量')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();

    type('数量', '120');
    fireEvent.click(button('确定'));
    expect(screen.queryByText('请输入数量')).toBeNull();
    expect(toast.mock.calls).toEqual([['数量不能超过99']]);

    type('数量', '12');
    fireEvent.click(button('确定'));
    expect(toast.mock.calls.at(-1)).toEqual(['请填写备注']);

    type('备注', '加急');
    fireEvent.submit(field('备注').closest('form')!);
    await expect(answer).resolves.toEqual({ count: '12', note: '加急' });
  });

  it('"取消" answers null; only a dismissible dialog lets a tap outside or back close it, answering null', async () => {
    const { answer: cancelled } = await open();
    fireEvent.click(button('取消'));
    await expect(cancelled).resolves.toBeNull();

    await open();
    expect(topModal()?.dismissible).toBe(false);
    act(() => dismissAllModals());
    const { answer: dismissible } = await open({ ...QUANTITY, barrierDismissible: true });
    expect(topModal()?.dismissible).toBe(true);
    act(() => topModal()!.dismiss());
    await expect(dismissible).resolves.toBeNull();
  });

  it('a burst of opens shows one prompt, the extra ones answering null; a prompt of another title opens over it', async () => {
    let answers: Promise<Record<string, string> | null>[] = [];
    await act(async () => {
      answers = [showPromptDialog(rootContext, QUANTITY), showPromptDialog(rootContext, QUANTITY), showPromptDialog(rootContext, { ...QUANTITY, title: '备注' })];
    });
    await expect(answers[1]).resolves.toBeNull();
    expect(openModalCount()).toBe(2);
  });
});
