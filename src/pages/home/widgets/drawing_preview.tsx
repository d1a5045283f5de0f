// The drawing band of the design configuration pages: 250 high across the
// screen, a spinner until the drawing's SVG is there, then the drawing.
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useScreenW } from '../../../common/consts';
import { SvgPreview } from '../../../widgets/svg_preview';
import { white } from '../../../widgets/palette';

export function DrawingPreview({ svg, alt }: { svg: string | null; alt: string }) {
  const screenW = useScreenW();
  return (
    <div style={{ ...previewStyle, width: screenW }}>
      {svg === null ? <SpinLoading color="primary" /> : <SvgPreview svg={svg} height={250} alt={alt} />}
    </div>
  );
}

const previewStyle: CSSProperties = { height: 250, background: white, display: 'flex', alignItems: 'center', justifyContent: 'center' };
