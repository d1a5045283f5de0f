// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpeProColor } from '../../src/models/home/color_model';
import { RalColorModel } from '../../src/models/ral_color_model';
import { rootContext } from '../../src/utils/navigation/build_context';
import { dismissAllModals, openModalCount, topModal } from '../../src/utils/navigation/modal_stack';
import { ralSwatchColor, showColorCustomDialog } from '../../src/widgets/color_custom_widget';
import { showOneActionAlert } from '../../src/widgets/dialogs';

// Checks the colour dialog from opening to the hand-over of the picked entries, and the conversion
// of a RAL id to a swatch colour. The tests work through the labelled selects and the confirm
// button, then compare what onConfirm received with entries of the two shared lists. The modal
// stack outlives a single test, so it is emptied after each one; otherwise a leftover dialog would
// spoil the next count.
afterEach(() => act(() => dismissAllModals()));

/**
 * The last entry has no ralId on purpose: it feeds the white swatch case below.
 */
const ralList = [
  new RalColorModel({ ralId: '#F4F4F4', ralIndex: 'RAL9003' }),
  new RalColorModel({ ralId: '#383E42', ralIndex: 'RAL7016' }),
  new RalColorModel({ ralIndex: 'RAL9005' }),
];
const proList = [new SpeProColor({ id: 'spepro_11', name: '氟碳喷涂' }), new SpeProColor({ id: 'spepro_12', name: '木纹转印' })];

// A closed dialog may still be leaving the page: the newest one is the last.
const field = (label: string) => screen.getAllByLabelText(label).at(-1) as HTMLSelectElement;

async function open(onConfirm: (ral: RalColorModel | null, pro: SpeProColor | null) => void) {
  // The async act waits until React has rendered the dialog, so callers can query its fields
  // straight away.
  await act(async () => showColorCustomDialog(rootContext, { ralList, proList, onConfirm }));
}

describe('ralSwatchColor', () => {
  // The result is an ARGB number with full alpha in front: '383E42' becomes 0xff383e42, with or
  // without a leading '#'. Null falls back to opaque white.
  it.each([
    ['#a1b2c3', 0xffa1b2c3],
    ['383E42', 0xff383e42],
    [null, 0xffffffff],
    ['', 0xffffffff],
  ])('%s gives %d', (ralId, argb) => {
    expect(ralSwatchColor(ralId)).toBe(argb);
  });
});

describe('ColorCustomWidget', () => {
  it('confirming untouched hands back the first RAL colour and treatment, after the dialog closed', async () => {
    // Each run of the callback stores the modal count it sees, so [0] proves both a single run and
    // a dialog already off the stack.
    const openWhenRun: number[] = [];
    const onConfirm = vi.fn(() => openWhenRun.push(openModalCount()));
    await open(onConfirm);
    expect(field('颜色色号:').value).toBe('RAL9003');
    expect(field('处理方式:').value).toBe('氟碳喷涂');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!));
    expect(onConfirm).toHaveBeenCalledWith(ralList[0], proList[0]);
    expect(openWhenRun).toEqual([0]);
  });

  it('hands back the entries picked, and paints a RAL colour without "RalId" white', async () => {
    const onConfirm = vi.fn();
    await open(onConfirm);
    await act(async () => fireEvent.change(field('颜色色号:'), { target: { value: 'RAL9005' } }));
    await act(async () => fireEvent.change(field('处理方式:'), { target: { value: '木纹转印' } }));
    // RAL9005 carries no ralId, so the swatch takes the 0xffffffff fallback, which the style
    // reports as this rgb value.
    expect(screen.getAllByTestId('ral-swatch').at(-1)!.style.background).toBe('rgb(255, 255, 255)');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!));
    expect(onConfirm).toHaveBeenCalledWith(ralList[2], proList[1]);
  });

  it('closed any other way calls nothing', async () => {
    const onConfirm = vi.fn();
    await open(onConfirm);
    act(() => topModal()!.dismiss());
    expect(openModalCount()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a burst on "确定" hands the choice over once, and a burst of opens shows one dialog', async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      for (let i = 0; i < 2; i++) showColorCustomDialog(rootContext, { ralList, proList, onConfirm });
    });
    expect(openModalCount()).toBe(1);
    const ok = screen.getAllByRole('button', { name: '确定' }).at(-1)!;
    // Both clicks happen in one task on the same element, so the second arrives before a later
    // task could have removed the button.
    await act(async () => {
      ok.click();
      ok.click();
    });
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('is a wide dialog: at least the screen width less 50 px, where an alert keeps the toolkit\'s width', async () => {
    await open(vi.fn());
    const popup = (element: Element) => element.closest('.adm-center-popup')!;
    expect(popup(field('颜色色号:')).classList.contains('cx-dialog-wide')).toBe(true);
    // jsdom does no layout, so the width can't be measured. The class on the popup and the rule
    // text in the stylesheet are checked instead; the pattern expects the variable to be the first
    // declaration in that rule.
    const theme = readFileSync(join(import.meta.dirname, '../../src/widgets/theme.css'), 'utf8');
    expect(theme).toMatch(/\.cx-dialog-wide \{\s*--adm-center-popup-min-width: calc\(100vw - 50px\);/);
    // The colour dialog has to go first, or the alert would open on top of it.
    act(() => dismissAllModals());
    await act(async () => showOneActionAlert(rootContext, '已保存', () => {}));
    expect(popup(screen.getByText('已保存')).classList.contains('cx-dialog-wide')).toBe(false);
  });
});
