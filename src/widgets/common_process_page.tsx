// "详情": the steps of one approval as a timeline; left by going back.
import type { ApprovalStep } from '../models/approval_step';
import { FlowNavBar } from './flow_nav_bar';
import { useBuildContext } from '../utils/navigation/build_context';
import { NavigatorUtils } from '../utils/navigation/navigator_utils';
import { ApprovalProcessView } from './appvoval_process_view';
import { white } from './palette';

export interface CommotProcessPageProps {
  steps: readonly ApprovalStep[];
}

/**
 * Loads nothing and keeps no state: the caller supplies the steps, which reach the timeline as
 * given, and the bar's back action pops the route through the context read here.
 */
export function CommotProcessPage({ steps }: CommotProcessPageProps) {
  const context = useBuildContext();
  // The 100% height resolves only under a parent of definite height; otherwise the column grows
  // with its content.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: white }}>
      <FlowNavBar title="详情" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={{ padding: 12 }}>
        <ApprovalProcessView steps={steps} />
      </div>
    </div>
  );
}
