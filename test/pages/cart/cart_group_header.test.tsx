// @vitest-environment jsdom
// A cart group's header: its named tick box chooses the group's lines (and is
// refused while another group's are chosen), a tap anywhere else on the
// header opens or closes the group, and its own buttons do only their own
// work: the materials button opens the materials page without opening the group.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Cart } from '../../../src/pages/cart/index';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { mockClient, replyWith, settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const line = (n: number) => ({ Id: `goods_${n}`, GoodsNo: `SP00000${n}`, Type: '0', GoodsCount: 1.0, Price: 100.0, ShowImage: '', Content: '[]' });
const CART = {
  Total: 2,
  Rows: [
    { GrpId: 'g_a', GrpName: '滨江花园', OrdKind: 0, BackTime: '2024-06-01', data: [line(1), line(2)] },
    { GrpId: 'g_b', GrpName: '绿城工程', OrdKind: 0, BackTime: '', data: [line(3)] },
  ],
};

const group = (name: string) => screen.getByRole('region', { name });
const tickBox = (name: string) => within(group(name)).getByRole('checkbox', { name: `全选 ${name}` }) as HTMLInputElement;
const foldButton = (name: string) => within(group(name)).getByRole('button', { name: `${name} 商品` });
const linesShown = () => screen.queryAllByTestId('cart-item').length;
const totals = () => screen.queryByTestId('cart-totals')?.textContent ?? null;

usePageTestTimers();
let openMaterials: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  openMaterials = vi.fn(async () => null);
  Object.assign(NavigatorUtils, { goOtherPartsPage: openMaterials });
  mockClient({ getCartList: replyWith(CART), getPackageLogic: replyWith({ RetailPackages: [], ProjectPackages: [], RemotePackages: [] }) });
  render(<Cart />);
  await settle();
});

describe("a cart group's header", () => {
  it.each([
    ['the group name', () => within(group('滨江花园')).getByText('滨江花园'), { opened: true, ticked: false, materials: 0 }],
    ['the return time', () => within(group('滨江花园')).getByText('2024-06-01'), { opened: true, ticked: false, materials: 0 }],
    ['the fold button', () => foldButton('滨江花园'), { opened: true, ticked: false, materials: 0 }],
    ['the tick box', () => tickBox('滨江花园'), { opened: false, ticked: true, materials: 0 }],
    ['the tick box its ring', () => tickBox('滨江花园').closest('label')!, { opened: false, ticked: true, materials: 0 }],
    ['the materials button', () => within(group('滨江花园')).getByRole('button', { name: '添加物料' }), { opened: false, ticked: false, materials: 1 }],
  ])('a tap on %s does its own work only', async (_where, target, expected) => {
    fireEvent.click(target());
    await settle();
    expect({
      opened: foldButton('滨江花园').getAttribute('aria-expanded') === 'true',
      ticked: tickBox('滨江花园').checked,
      materials: openMaterials.mock.calls.length,
    }).toEqual(expected);
    expect(linesShown()).toBe(expected.opened ? 2 : 0);
  });

  it('ticks every line of its group and unticks them again', async () => {
    fireEvent.click(tickBox('滨江花园'));
    expect([tickBox('滨江花园').checked, totals()]).toEqual([true, '已选 2 件  共计:¥  200.00包装：---']);
    fireEvent.click(tickBox('滨江花园'));
    expect([tickBox('滨江花园').checked, totals()]).toEqual([false, null]);
  });

  it("stays unticked, with the refusal told, while another group's lines are chosen", async () => {
    fireEvent.click(tickBox('滨江花园'));
    fireEvent.click(tickBox('绿城工程'));
    expect([tickBox('绿城工程').checked, tickBox('滨江花园').checked]).toEqual([false, true]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['不同分组不可同时结算']]);
  });

  it('is reached by the keyboard: its named tick box and its two buttons are its only controls, in the order shown', () => {
    const named = [tickBox('绿城工程'), within(group('绿城工程')).getByRole('button', { name: '添加物料' }), foldButton('绿城工程')];
    const controls = [...group('绿城工程').querySelectorAll('input, button, [tabindex]')];
    expect(controls).toEqual(named);
  });
});
