// "个人信息": the user's name and the password change. A refused change
// toasts the server's message; a good one ends in the re-login alert, whose
// "确认" signs the user out.
import { isNullOrEmpty } from '../../../common/common_utils';
import { Global } from '../../../common/global';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { Icon } from '../../../widgets/icons';
import { requestPageReply } from '../../../widgets/page_request';
import { showReloginAlert } from '../../login/relogin_alert';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { grey99 } from '../../../widgets/palette';
import { showChangPasswordDialog } from './chang_password_dialog';
import '../mine_pages.css';
import '../../../common/commands/account_money_commands';

export const PASSWORD_CHANGED_MSG = '密码修改成功，请重新登陆';

export function AccountInfoPage() {
  const context = useBuildContext();
  const userName = Global.profile?.userName;

  // One dialog and one request for a burst of taps.
  const changPassword = useSingleFlight(async () => {
    const answer = await showChangPasswordDialog(context);
    if (answer === null || !context.mounted) return;
    const res = await requestPageReply(context, () => new NetClient(context).changPassword(answer));
    if (res !== null) showReloginAlert(context, { msg: PASSWORD_CHANGED_MSG });
  });

  return (
    <div className="cx-mine-page">
      <FlowNavBar title="个人信息" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-mine-row">
        <span className="cx-mine-row-title">姓名</span>
        <span className="cx-mine-row-value">{isNullOrEmpty(userName) ? '--' : userName}</span>
      </div>
      <button type="button" className="cx-mine-row" onClick={changPassword}>
        <span className="cx-mine-row-title">修改密码</span>
        <Icon name="arrowForward" size={16} color={grey99} />
      </button>
    </div>
  );
}

