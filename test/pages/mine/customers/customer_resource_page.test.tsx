// @vitest-environment jsdom
// The customer resources: a kind asks for its page 1 at once, and a tag
// changes the chip without a reload.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../../src/common/json_codec';
import { ResponseModel } from '../../../../src/common/response_model';
import { CustomerResourcePage } from '../../../../src/pages/mine/customers/customer_resource_page';
import { button, fromServer, mockClient, replyWith, settle, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));


usePageTestTimers();

describe('CustomerResourcePage', () => {
  it('a kind asks for its page 1 at once; a tag changes the chip without a reload', async () => {
    const list = fromServer(
      vi.fn(async (params: { TabTap: string }) =>
        new ResponseModel(0, decodeJson(JSON.stringify({ Rows: [{ Name: `客户${params.TabTap}`, Mobile: '13700000001', Sign: 1 }], Total: 1 })), ''),
      ),
    );
    const sign = replyWith(null);
    mockClient({ getCustomerResList: list, getCustomerEdit: sign });
    render(<CustomerResourcePage />);
    await settle();
    fireEvent.click(button('资源类型'));
    fireEvent.click(within(screen.getByRole('menu')).getByText('公共资源'));
    await settle();
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { CurPage: 1, PageSize: 20, TabTap: '1', OverField: '' },
      { CurPage: 1, PageSize: 20, TabTap: '2', OverField: '' },
    ]);
    expect(screen.getByText('客户2')).toBeTruthy();
    fireEvent.click(button('重复'));
    await settle();
    fireEvent.click(button('无效'));
    await settle(1000);
    expect(sign.mock.calls).toEqual([[{ Mobile: '13700000001', Sign: '2' }]]);
    expect(screen.getByRole('button', { name: '无效' })).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });
});
