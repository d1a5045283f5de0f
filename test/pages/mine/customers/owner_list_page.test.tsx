// @vitest-environment jsdom
// The owner binding: the order number, the bind map with the further phones
// and the salesman, and an invalid phone kept in its field.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetClient } from '../../../../src/common/net_client';
import { ResponseModel } from '../../../../src/common/response_model';
import { OwnerListPage } from '../../../../src/pages/mine/customers/owner_list_page';
import { button, mockClient, replyWith, settle, type, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));


usePageTestTimers();

describe('OwnerListPage', () => {
  it('binds with the further phones and the matching salesman; an invalid phone stays in the field', async () => {
    mockClient({
      getOwnerList: replyWith({ Rows: [{ Id: 'OD1', UserCode: 'T1', TempCode: 'T1', Mobile: '13912345678', mutPhone: '[{"Mobile":"13800000001"}]', AgentId: 'a1', ExpId: 5 }], Total: 1 }),
      getOrderAgentList: vi.fn(async () => new ResponseModel(0, { isInternal: false, agents: [{ id: 'a1', name: '周业务' }], exps: [{ id: 1, expId: 5, name: '郑探索' }] }, '')),
      bindOwner: replyWith(null),
    });
    render(<OwnerListPage />);
    await settle();
    expect(screen.getByText('---')).toBeTruthy();
    fireEvent.click(screen.getByText('13912345678').closest('button')!);
    await settle();
    expect(screen.getByText('订单号：---')).toBeTruthy();
    type('绑定电话', '139');
    fireEvent.click(button('添加绑定电话'));
    expect((screen.getByLabelText('绑定电话') as HTMLInputElement).value).toBe('139');
    fireEvent.click(button('确定'));
    await settle();
    expect(NetClient.prototype.bindOwner).toHaveBeenCalledWith({ Ids: 'OD1', CustomerTel: '13912345678', MutPhone: [{ Mobile: '13800000001' }], AgentId: 'a1', ExpId: 5 });
  });
});
