// Shows an SVG document as a picture. The text goes into a data URL of an
// <img>, never into the page as markup, so nothing in it can run or reach
// the page; the picture is scaled down to fit its box and centred.
import { useMemo, type CSSProperties } from 'react';

/** The SVG text as a data URL for an <img> or a capture. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export interface SvgPreviewProps {
  /** The SVG document, as text. */
  svg: string;
  /** Height of the box; the picture fills its width. */
  height?: CSSProperties['height'];
  className?: string;
}

export function SvgPreview({ svg, height = 250, className }: SvgPreviewProps) {
  const src = useMemo(() => svgDataUrl(svg), [svg]);
  return (
    <div
      className={className}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height, overflow: 'hidden' }}
    >
      <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
    </div>
  );
}
