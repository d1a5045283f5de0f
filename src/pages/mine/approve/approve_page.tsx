// "发起审批": the kinds of approval the logged-in user may start, one row
// each; a row opens that kind's list. The rows are chosen once, when the page
// opens, and no request is sent.
import { useState, type CSSProperties } from 'react';
import { appImage } from '../../../common/app_images';
import { Global } from '../../../common/global';
import type { FinancialItem } from '../../../models/mine/financial_item';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { Icon } from '../../../widgets/icons';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../home/widgets/flow_nav_bar';
import { approveItems, openApprovalKind } from './approve_kinds';

export function ApprovePage() {
  const context = useBuildContext();
  const [items] = useState(() => approveItems(Global.profile));

  const _buildFinancialItem = (item: FinancialItem) => (
    <li key={item.title} style={{ borderBottom: '1px solid #EEEEEE' }}>
      <TapButton style={rowStyle} onClick={() => openApprovalKind(context, item.title)}>
        <img src={appImage(item.icon)} alt="" width={24} height={24} />
        <span style={{ flex: 1, marginLeft: 12, fontSize: 15, color: '#222222' }}>{item.title}</span>
        <span style={{ fontSize: 14, color: '#6B6B6B' }}>{item.value}</span>
        <Icon name="arrowForward" size={16} color="#6B6B6B" />
      </TapButton>
    </li>
  );

  return (
    <div style={pageStyle}>
      <FlowNavBar title="发起审批" onBack={() => NavigatorUtils.pop(context)} />
      <ul style={listStyle} aria-label="审批类型">
        {items.map(_buildFinancialItem)}
      </ul>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: '16px 0' };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', padding: '14px 16px', textAlign: 'left' };
