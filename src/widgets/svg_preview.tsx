// Shows an SVG document as a picture. The text goes into a data URL of an
// <img>, never into the page as markup, so nothing in it can run or reach
// the page; the picture is scaled down to fit its box and centred. Its alt
// text says what sizes it shows, as it is the only view of them.
import { useMemo, type CSSProperties } from 'react';
import type { DesignModel } from '../models/design_model';

/** The SVG text as a data URL for an <img> or a capture. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The alt text of a window drawing: its size, the number of panes and, when
 * it is divided, the column widths and row heights, e.g.
 * "宽1200 高1500, 2 格: 宽 700 + 500, 高 1500".
 */
export function drawingAltText(width: number, height: number, panes: number, widths: readonly number[] = [], heights: readonly number[] = []): string {
  const text = `宽${width} 高${height}, ${panes} 格`;
  if (widths.length <= 1 && heights.length <= 1) return text;
  const list = (sizes: readonly number[], whole: number) => (sizes.length > 0 ? sizes.join(' + ') : String(whole));
  return `${text}: 宽 ${list(widths, width)}, 高 ${list(heights, height)}`;
}

/** The alt text of the drawing of a design, from its size and panes. */
export function designDrawingAltText(design: DesignModel): string {
  const size = design.designSize;
  return drawingAltText(size?.width ?? 0, size?.height ?? 0, design.regionList?.length ?? 0, size?.widthGroupList.flat(), size?.heightGroupList.flat());
}

export interface SvgPreviewProps {
  /** The SVG document, as text. */
  svg: string;
  /** What the picture shows, for those who cannot see it (see `drawingAltText`). */
  alt: string;
  /** Height of the box; the picture fills its width. */
  height?: CSSProperties['height'];
  className?: string;
}

export function SvgPreview({ svg, alt, height = 250, className }: SvgPreviewProps) {
  const src = useMemo(() => svgDataUrl(svg), [svg]);
  return (
    <div
      className={className}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height, overflow: 'hidden' }}
    >
      <img src={src} alt={alt} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
    </div>
  );
}
