// Holds the place of a design step whose page is not in this build yet: its
// title and a way back, so the road up to it can be walked.
import type { CSSProperties } from 'react';
import { useBuildContext } from '../../utils/build_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { FlowNavBar } from './widgets/flow_nav_bar';

export function StepStandInPage({ title }: { title: string }) {
  const context = useBuildContext();
  return (
    <div style={pageStyle}>
      <FlowNavBar title={title} onBack={() => NavigatorUtils.pop(context)} />
      <div style={bodyStyle}>{title}</div>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const bodyStyle: CSSProperties = { padding: 24, textAlign: 'center', fontSize: 16 };
