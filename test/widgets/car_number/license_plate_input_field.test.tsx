// @vitest-environment jsdom
import { Globals } from '@react-spring/web';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { openModalCount } from '../../../src/utils/navigation/modal_stack';
import { rootNavigator } from '../../../src/utils/navigation/stack_navigator';
import { LicensePlateInputField } from '../../../src/widgets/car_number/license_plate_input_field';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const fieldInput = () => screen.getAllByPlaceholderText('请输入车牌号码')[0] as HTMLInputElement;
const sheetInput = () => screen.getAllByPlaceholderText('请输入车牌号码')[1] as HTMLInputElement | undefined;
const sheetOpen = () => screen.queryByText('确认') !== null;
const key = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));

function setup(initialValue = '') {
  const onChanged = vi.fn();
  render(<LicensePlateInputField initialValue={initialValue} onChanged={onChanged} />);
  return onChanged;
}

function type(keys: string[]) {
  for (const k of keys) {
    const isProvince = /[\u4e00-\u9fff]/.test(k);
    const inProvinceMode = screen.queryByText('省份✓') !== null;
    if (isProvince !== inProvinceMode) key(inProvinceMode ? '字母数字' : '省份');
    key(k);
  }
}

// Opens the sheet and lets its opening animation start, as a frame passes between
// two taps of a user.
const openSheet = async (opener: () => HTMLElement = fieldInput) => {
  fireEvent.click(opener());
  await new Promise((resolve) => setTimeout(resolve, 0));
};

// Polls with plain timers: the sheet's closing animation does not settle under waitFor.
const closeSheet = async () => {
  for (let i = 0; i < 60 && sheetOpen(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sheetOpen()).toBe(false);
};

// The sheet's spring animation advances at most 64 ms per frame, so on a loaded
// machine, where frames come slowly, a closing sheet could outlast any wall-clock
// wait. With the animations skipped it opens and closes within a frame or two.
beforeAll(() => Globals.assign({ skipAnimation: true }));
afterAll(() => Globals.assign({ skipAnimation: false }));
beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('LicensePlateInputField', () => {
  it('opens the plate keyboard in province mode and toggles to letters and digits', async () => {
    setup();
    await openSheet();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('省份✓')).toBeTruthy();
    expect(screen.getByRole('button', { name: '京' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
    key('省份✓'); // the marked key leaves its mode too
    expect(screen.getByText('字母数字✓')).toBeTruthy();
    const letters = screen.getAllByRole('button').map((b) => b.textContent).filter((t) => /^[0-9A-Z]$/.test(t!));
    expect(letters.join('')).toBe('0123456789ABCDEFGHJKLMNPQRSTUVWXYZ');
  });

  it('confirms a valid plate, reports it and closes', async () => {
    const onChanged = setup();
    await openSheet();
    type(['京', 'A', '1', '2', '3', '4', '5']);
    expect(sheetInput()!.value).toBe('京A12345');
    key('确认');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('京A12345');
    await closeSheet();
    expect(fieldInput().value).toBe('京A12345');
  });

  it('ignores a ninth key and backspace on an empty text', async () => {
    setup();
    await openSheet();
    key('退格');
    type(['粤', 'B', 'D', '1', '2', '3', '4', '5', '6']);
    expect(sheetInput()!.value).toBe('粤BD12345');
    key('退格');
    expect(sheetInput()!.value).toBe('粤BD1234');
  });

  it.each([
    [['京', 'A', '1', '2', '3', '4']],
    [['京', '1', '1', '2', '3', '4', '5']],
    [['A', '京', '1', '2', '3', '4', '5']],
  ])('refuses %j with a toast and stays open', async (keys) => {
    const onChanged = setup();
    await openSheet();
    type(keys);
    key('确认');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请输入正确车牌号！');
    expect(onChanged).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    expect(sheetInput()!.value).toBe(keys.join(''));
  });

  it('accepts an empty plate', async () => {
    const onChanged = setup('沪C88888');
    await openSheet();
    for (let i = 0; i < 7; i++) key('退格');
    key('确认');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    await closeSheet();
    expect(fieldInput().value).toBe('');
  });

  it.each([
    ['the close icon', () => key('关闭')],
    ['the back button', () => act(() => void expect(rootNavigator.back()).toBe(true))],
  ])('%s leaves the field on the plate the page holds', async (_, leave) => {
    const onChanged = setup('沪C88888');
    await openSheet();
    key('退格');
    type(['9']);
    leave();
    await closeSheet();
    expect(onChanged).not.toHaveBeenCalled();
    expect(fieldInput().value).toBe('沪C88888');
    expect(openModalCount()).toBe(0);
  });

  it('never opens a second sheet and starts every opening in province mode', async () => {
    setup();
    await openSheet();
    expect(screen.getByRole('button', { name: '车牌键盘' })).toHaveProperty('disabled', true);
    fireEvent.focus(sheetInput()!);
    fireEvent.click(fieldInput());
    expect(screen.getAllByText('确认')).toHaveLength(1);
    expect(openModalCount()).toBe(1);
    key('字母数字');
    key('关闭');
    await closeSheet();
    await openSheet(() => screen.getByRole('button', { name: '车牌键盘' }));
    expect(screen.getByText('省份✓')).toBeTruthy();
  });

  it('keeps the device keyboard away: both text lines are read-only', () => {
    setup();
    fireEvent.focus(fieldInput());
    expect(sheetOpen()).toBe(true);
    expect([fieldInput().readOnly, sheetInput()!.readOnly]).toEqual([true, true]);
  });
});
