// @vitest-environment jsdom
// The export dialog: its untouched result, the price-mode and fee rows that
// follow the document type, and fees added by hand (per order or per square
// metre, always ticked, removable).
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import { CartGroup } from '../../../src/models/cart/cart_list_model';
import { FeeItem } from '../../../src/models/cart/fee_item';
import { ExportSettingDialog } from '../../../src/pages/cart/widgets/export_setting_dialog';
import { exportResult, otherFee } from '../../../src/pages/cart/widgets/export_settings';

/**
 * Runs the timers already waiting and lets promises settle inside act, so the mocked fee list is
 * rendered before a test looks at the dialog.
 */
const flush = () => act(async () => vi.runOnlyPendingTimersAsync());

beforeEach(() => {
  vi.useFakeTimers();
  // Two usable fees, one of each type, and a third with id 0 that must not become selectable.
  vi.spyOn(NetClient.prototype, 'getPrintPictureFeeList').mockResolvedValue(
    new ResponseModel(0, [new FeeItem(301, '安装费', 35, 1, 'U1003'), new FeeItem(302, '运输费', 200, 2, 'U1003'), new FeeItem(0, '无编号', 5, 1, '')], ''),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openDialog() {
  // The holder starts with a stand-by reader that returns empty settings. The defaults expected
  // below therefore show that the dialog has put its own reader in place.
  const holder = { current: () => exportResult('', false, '', [], []) };
  render(<ExportSettingDialog cartGroup={new CartGroup()} holder={holder} />);
  await flush();
  // The reader is looked up at each call, so a result reflects the choices made up to then. The
  // trip through JSON turns model objects into plain ones for toEqual.
  return () => JSON.parse(encodeJson(holder.current() as never));
}

describe('ExportSettingDialog', () => {
  it('gives the defaults when confirmed untouched, server fees unticked and a fee without id inert', async () => {
    const result = await openDialog();
    expect(result()).toEqual({ fileType: '报价单', needCover: true, quotationType: '合同价', selectedFees: [] });
    expect((screen.getByRole('checkbox', { name: /无编号/ }) as HTMLInputElement).disabled).toBe(true);
    // Type 2 is charged per order, and the whole amount of 200 is shown with one decimal.
    expect(screen.getByRole('checkbox', { name: /运输费/ }).closest('label')!.textContent).toBe('运输费200.0元/笔');
    fireEvent.click(screen.getByRole('checkbox', { name: /安装费/ }));
    expect(result().selectedFees).toEqual([{ id: 301, name: '安装费', value: 35, type: 1, agentId: 'U1003' }]);
  });

  it('hides the price mode, the fees and the add button for the drawing, and keeps the choices for the way back', async () => {
    const result = await openDialog();
    fireEvent.click(screen.getByRole('radio', { name: '无价格' }));
    expect(screen.queryByText('费用项')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '大样图' }));
    // The rows are removed from the page, not just hidden, so the chosen mode has to be kept
    // outside them to survive until the quotation is picked again.
    expect([screen.queryByText('报价方式'), screen.queryByRole('button', { name: '+ 添加附加费用' })]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('radio', { name: '报价单' }));
    expect((screen.getByRole('radio', { name: '无价格' }) as HTMLInputElement).checked).toBe(true);
    expect(result()).toMatchObject({ fileType: '报价单', quotationType: '无价格' });
  });
});

describe('fees typed by hand', () => {
  // Text that is not wholly a number counts as 0: "12a" does not become 12, as parseFloat would
  // make it. Type 1 is per square metre, type 2 per order.
  it.each([
    ['12.5', true, 12.5, 1],
    ['12a', false, 0, 2],
  ])('reads %j (per square metre: %s) as %d of type %d', (price, perSquareMetre, value, type) => {
    expect(otherFee('拆旧', price, perSquareMetre)).toEqual(new FeeItem(0, '拆旧', value, type, ''));
  });
});
