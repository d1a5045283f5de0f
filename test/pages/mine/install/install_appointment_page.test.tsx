// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../src/common/common_utils';
import type { JsonObject } from '../../../../src/common/json_codec';
import { NetClient } from '../../../../src/common/net_client';
import { ResponseModel } from '../../../../src/common/response_model';
import { InstallAppointmentPage } from '../../../../src/pages/mine/install/install_appointment_page';
import { settle, usePageTestTimers } from '../../page_test_kit';

vi.mock('../../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const INSTALLERS = [
  { Id: 301, Name: '张师傅' },
  { Id: 302, Name: '李师傅' },
];
let book: ReturnType<typeof vi.fn>;

usePageTestTimers();
beforeEach(() => {
  book = vi.fn(async () => new ResponseModel(0, null, '预约成功'));
  Object.assign(NetClient.prototype, { getInstallPersons: vi.fn(async () => new ResponseModel(0, INSTALLERS, '')), doInstallAppointment: book });
});

const openSheet = () => within(screen.getAllByRole('dialog').at(-1)!);

async function chooseInstallers(names: string[]) {
  fireEvent.click(screen.getByRole('button', { name: /师傅|选择安装人员/ }));
  const sheet = openSheet();
  for (const name of names) fireEvent.click(sheet.getByRole('option', { name }));
  fireEvent.click(sheet.getByText('确定'));
  await settle(1000);
}

describe('InstallAppointmentPage', () => {
  const row: JsonObject = { UserCode: 'CX1', OrdName: '阳台', CustomerName: '王女士', CustomerMobile: '13800000000', ReceiverProvince: '广东省', ReceiverCity: '广州市', ReceiverCounty: '天河区' };

  it('choosing installers again replaces the choice; a submit without a time toasts and sends nothing', async () => {
    render(<InstallAppointmentPage row={row} />);
    await settle();
    await chooseInstallers(['张师傅', '李师傅']);
    await chooseInstallers(['张师傅']);
    expect(screen.getByRole('button', { name: '张师傅' })).toBeTruthy();

    const submit = screen.getByRole('button', { name: '提交预约' });
    fireEvent.click(submit);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('请选择安装时间!');
    expect(book).not.toHaveBeenCalled();
  });

  it('a booked row is shown read-only, with its installers preselected and no submit', async () => {
    render(
      <InstallAppointmentPage
        row={{ ...row, IsAppiont: 1, InstallDaySlot: 2, CustomerMobile: '13800000000,13900000000', InstallTime: '2030-3-5', InstallId: '302,399', InstallProvince: '广东省', InstallCity: '广州市', InstallCounty: '天河区', InstallAddress: '幸福路1号' }}
      />,
    );
    await settle();
    expect(screen.getAllByPlaceholderText('请输入客户电话').map((f) => (f as HTMLInputElement).readOnly)).toEqual([true, true]);
    for (const name of ['2030-3-5', '下午', '广东省广州市天河区', '李师傅', '+ 添加更多电话']) expect((screen.getByRole('button', { name }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: '提交预约' })).toBeNull();
  });
});
