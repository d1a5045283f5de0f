// Stands in for the price step ("配置及价格") that follows the system parts: it
// sends the design in progress to be priced, as the price request does, and
// shows nothing of the answer yet.
import { useEffect, type CSSProperties } from 'react';
import { NetClient } from '../../common/net_client';
import { generateCalcPriceParams } from '../../common/tools/design_params';
import { useBuildContext } from '../../utils/build_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { FlowNavBar } from './widgets/flow_nav_bar';

export function PricePage() {
  const context = useBuildContext();

  useEffect(() => {
    const timer = setTimeout(() => void new NetClient(context).postRequest('DOEVALUATEHALVE&', generateCalcPriceParams()), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div style={pageStyle}>
      <FlowNavBar title="配置及价格" onBack={() => NavigatorUtils.pop(context)} />
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
