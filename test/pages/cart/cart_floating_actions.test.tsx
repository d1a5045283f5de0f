// @vitest-environment jsdom
// The cart tab's selection tools: the floating actions with their icons (print
// for the packing, settings for the quotation, a cart for the submission) and
// the bottom bar's packing line, its white space as written.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../src/pages/cart/index';
import { mockClient, replyWith, settle, usePageTestTimers } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const CART = {
  Total: 1,
  Rows: [
    {
      GrpId: 'g_a',
      GrpName: '滨江花园',
      OrdKind: 0,
      BackTime: '',
      data: [{ Id: 'goods_1', GoodsNo: 'SP000001', Type: '0', GoodsCount: 1.0, Price: 100.0, ShowImage: '/img/1.png', Content: '[]' }],
    },
  ],
};
const PACKAGES = {
  RetailPackages: [],
  ProjectPackages: [],
  RemotePackages: [{ Id: 'rp_01', Name: '德邦物流', Type: '1', Fee: 260.0, CanUse: true, PackageList: [{ Id: 'pk_r02', Name: '木架包装', SaleType: 0 }] }],
};

/** The icon of each floating action, by its label. */
const actionIcons = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.cx-fab-action-button')].map((button) => [button.getAttribute('aria-label'), button.querySelector('svg')?.getAttribute('data-icon') ?? 'toolkit']),
  );

usePageTestTimers();
beforeEach(async () => {
  mockClient({ getCartList: replyWith(CART), getPackageLogic: replyWith(PACKAGES) });
  render(<Cart />);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: '滨江花园 商品' }));
  fireEvent.click(within(screen.getByTestId('cart-item')).getByRole('checkbox'));
  await settle();
});

describe('the cart tab with a line ticked', () => {
  it('offers the packing under a print icon, then the quotation and the submission under a cart icon', async () => {
    expect(actionIcons()).toEqual({ 包装方式: 'print' });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '包装方式' }));
    await settle();
    fireEvent.click(screen.getByRole('option', { name: '木架包装' }));
    fireEvent.click(screen.getByText('确定', { exact: true }));
    await settle(500);
    expect(actionIcons()).toEqual({ 包装方式: 'print', 报价: 'toolkit', 提交审核: 'cart' });

    // The carrier and the packing, two spaces apart, and the line keeps them.
    const packing = screen.getByText('物流: 德邦物流  包装：木架包装', { normalizer: (text) => text });
    expect(packing.style.whiteSpace).toBe('pre');
  });
});
