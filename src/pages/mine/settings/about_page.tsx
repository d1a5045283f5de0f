// "关于": the logo and version, the agreement and privacy pages, the maker's
// hotline, address and web site, and the two ways out of the account. Both
// end in the same sign-out on this device. No server command deletes an
// account, so "注销账户" says so and names the hotline before signing out,
// rather than claim a deletion that did not happen.
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { cxLaunchUrl } from '../../../common/common_utils';
import { Global } from '../../../common/global';
import { webPageUrl } from '../../../common/web_page_url';
import { companyAddress, companyWebsite, icpAuthorityUrl, icpRecordNumber, serviceHotline } from '../../../config';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { signOut } from '../../../states/sign_out';
import { cancelStyle, okStyle, presentDialog, showOneActionAlert } from '../../../widgets/dialogs';
import { Icon } from '../../../widgets/icons';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { deepRed, errorBand, grey66, grey99, greyEE } from '../../../widgets/palette';
import '../mine_pages.css';
import { appImage } from '../../../common/app_image_paths';

export const LOGOUT_QUESTION = '确认退出登录？';
export const DELETE_QUESTION = '注销后，您账号内的所有信息将被删除，且无法恢复，您确定要注销账户吗？';
/** Shown after the deletion is confirmed: nothing was deleted, and how to ask for it. */
export function accountNotDeletedNotice(hotline: string = serviceHotline): string {
  // The hotline is a parameter with the configured number as its default, so the wording can be
  // produced for another number.
  return `您的账户尚未删除，账户信息仍保留在服务器上。如需注销账户，请致电客服热线 ${hotline} 提交注销申请。点击“确定”将退出登录。`;
}

/**
 * A row without a `value` shows the arrow, whatever its `kind`; adding a value to a chevron row
 * therefore removes the arrow. Of the kinds, 'link' alone changes the styling. A null `open` makes
 * the row plain text, while a function delays building the address until the tap.
 */
type LinkRow = { title: string; value?: string; kind: 'chevron' | 'grey' | 'link'; open: (() => string) | null };

/**
 * Shown in this order. The titles also serve as React keys, so they must differ from each other.
 */
const LINK_ROWS: readonly LinkRow[] = [
  { title: '用户协议', kind: 'chevron', open: () => webPageUrl('/agreement_cx.html') },
  { title: '隐私政策', kind: 'chevron', open: () => webPageUrl('/private_cx.html') },
  { title: '客服电话', value: serviceHotline, kind: 'grey', open: () => `tel:${serviceHotline}` },
  { title: '公司地址', value: companyAddress, kind: 'grey', open: null },
  { title: '公司网址', value: companyWebsite, kind: 'link', open: () => companyWebsite },
];

/**
 * Within this module the name hides the browser's own confirm. It returns at once and the answer
 * arrives through onConfirm; the cancel button carries no action, so cancelling leaves the account
 * signed in.
 */
function confirm(title: string, barrierDismissible: boolean, onConfirm: () => void): void {
  presentDialog({
    title,
    barrierDismissible,
    buttons: [
      { text: '取消', style: cancelStyle },
      { text: '确认', style: okStyle, onPress: onConfirm },
    ],
  });
}

function _logout(context: BuildContext): void {
  // The false rules out dismissal through the barrier, so the question has to be answered with one
  // of its buttons.
  confirm(LOGOUT_QUESTION, false, () => signOut(context));
}

function _deleteAccount(context: BuildContext): void {
  // Two steps in a row. The question may be dismissed through the barrier, and then nothing
  // further happens. Confirming it opens the notice, which is not dismissible that way, and the
  // sign-out is the action of that notice, so the user is told that the account still exists
  // before being signed out.
  confirm(DELETE_QUESTION, true, () =>
    showOneActionAlert(context, accountNotDeletedNotice(), () => signOut(context), { barrierDismissible: false }),
  );
}

export function AboutPage() {
  const context = useBuildContext();
  // Read once, when the page is mounted; a later change of Global.appVersion does not show until
  // the page is opened again. A missing version leaves just the label.
  const [version] = useState(() => Global.appVersion ?? '');
  // The catch keeps a failed launch from becoming an unhandled promise rejection. The page itself
  // adds no message in that case.
  const open = (url: string) => void cxLaunchUrl(url, context).catch(() => {});

  return (
    <div className="cx-mine-page">
      <FlowNavBar title="关于" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll">
        <div style={{ textAlign: 'center', padding: '28px 0 20px' }}>
          <img src={appImage('static/images/cx_logo.png')} alt="窗型工坊" width={72} height={72} />
          <div style={{ marginTop: 8, color: grey66 }}>{`版本 ${version}`}</div>
        </div>
        <div style={{ borderTop: `1px solid ${greyEE}` }}>
          {LINK_ROWS.map((row) => {
            // Built once per row and placed in either wrapper below, so tappable and plain rows
            // look alike inside.
            const content = (
              <>
                <span className="cx-mine-row-title">{row.title}</span>
                {row.value === undefined ? (
                  <Icon name="arrowForward" size={16} color={grey99} />
                ) : (
                  <span className={row.kind === 'link' ? 'cx-mine-row-value cx-mine-row-link' : 'cx-mine-row-value'}>{row.value}</span>
                )}
              </>
            );
            // Copied to a constant so that TypeScript still knows it is not null inside the click
            // handler; a check on row.open would not carry over into that closure.
            const address = row.open;
            // A row that opens something is a real button, so it can be reached and pressed from
            // the keyboard. The company address has a null `open` and becomes a plain div, while
            // the hotline row becomes a button that opens a tel: address.
            return address === null ? (
              <div key={row.title} className="cx-mine-row">
                {content}
              </div>
            ) : (
              <button key={row.title} type="button" className="cx-mine-row" onClick={() => open(address())}>
                {content}
              </button>
            );
          })}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '28px 16px' }}>
          <Button block style={{ '--background-color': errorBand, '--text-color': deepRed, '--border-color': errorBand }} onClick={() => _logout(context)}>
            退出登录
          </Button>
          <Button block fill="outline" onClick={() => _deleteAccount(context)}>
            注销账户
          </Button>
        </div>
      </div>
      <button
        type="button"
        onClick={() => open(icpAuthorityUrl)}
        style={{ border: 'none', background: 'transparent', padding: '12px 0 20px', textDecoration: 'underline', color: grey66, fontSize: 'var(--cx-font-size-12)', cursor: 'pointer' }}
      >
        {`ICP备案号： ${icpRecordNumber} >`}
      </button>
    </div>
  );
}
