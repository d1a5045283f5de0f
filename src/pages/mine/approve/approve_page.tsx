// "发起审批": the kinds of approval the logged-in user may start, as a tile
// menu; a tile opens that kind's list. The tiles are chosen once, when the
// page opens, and no request is sent.
import { useState } from 'react';
import { Global } from '../../../common/global';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { FinancialTileList } from '../../../widgets/financial_tile_list';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { approveItems, openApprovalKind } from './approve_kinds';

export function ApprovePage() {
  const context = useBuildContext();
  const [items] = useState(() => approveItems(Global.profile));
  return (
    <div className="cx-page">
      <FlowNavBar title="发起审批" onBack={() => NavigatorUtils.pop(context)} />
      <nav aria-label="审批类型" className="cx-scroll" style={{ padding: '16px 0' }}>
        <FinancialTileList items={items} tappable="every" onTap={(item) => openApprovalKind(context, item.title)} />
      </nav>
    </div>
  );
}
