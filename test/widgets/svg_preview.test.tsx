// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/common/global';
import { patternSVG } from '../../src/common/pattern_svg';
import { DesignModel, DesignRegionModel, FrameModel } from '../../src/models/design_model';
import { HardwareModel } from '../../src/models/home/hardware_model';
import { drawingAltText, SvgPreview } from '../../src/widgets/svg_preview';

const { LABEL } = vi.hoisted(() => ({ LABEL: '<img src=x onerror="alert(1)">&<script>alert(2)</script>' }));

// The product label of a pane is a build setting; here it holds markup.
vi.mock('../../src/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/config')>()),
  productLabel: LABEL,
}));

afterEach(() => {
  cleanup();
  Global.designModel = new DesignModel();
});

function labelledPreview(): string {
  const design = new DesignModel();
  design.frameModel = new FrameModel('frame_0001', '', '', '', 1);
  Global.designModel = design;
  const pane = new DesignRegionModel(1000, 1000, 0, 0);
  pane.hardware = new HardwareModel({ hardwareId: 'h1', direction: '0602' });
  return patternSVG(1000, 1000, [pane], [[1000]], [[1000]]);
}

const decoded = (img: HTMLImageElement) => decodeURIComponent(img.src.slice(img.src.indexOf(',') + 1));

describe('SvgPreview', () => {
  it('shows the document as one picture, not as markup of the page', () => {
    const svg = labelledPreview();
    const { container } = render(<SvgPreview svg={svg} height={250} alt="宽1200 高1500, 2 格" />);
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].src.startsWith('data:image/svg+xml')).toBe(true);
    expect(decoded(images[0])).toBe(svg);
    expect(container.querySelectorAll('svg, script, text')).toHaveLength(0);
  });

  it('keeps a pane label that holds markup as text of the drawing', () => {
    const { container } = render(<SvgPreview svg={labelledPreview()} alt="" />);
    const doc = new DOMParser().parseFromString(decoded(container.querySelector('img')!), 'image/svg+xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.getElementsByTagName('img')).toHaveLength(0);
    expect(doc.getElementsByTagName('script')).toHaveLength(0);
    const labels = [...doc.getElementsByTagName('text')].map((text) => text.textContent);
    expect(labels).toContain(LABEL);
  });

  it('names the picture by the sizes it shows', () => {
    render(<SvgPreview svg="<svg/>" alt={drawingAltText(1200, 1500, 2, [700, 500], [1500])} />);
    expect(screen.getByRole('img').getAttribute('alt')).toBe('宽1200 高1500, 2 格: 宽 700 + 500, 高 1500');
    expect(drawingAltText(1200, 1500, 1, [1200], [1500])).toBe('宽1200 高1500, 1 格');
  });

  it('shows a new picture when the document changes', () => {
    const { container, rerender } = render(<SvgPreview svg="<svg/>" alt="" />);
    rerender(<SvgPreview svg={'<svg id="b"/>'} alt="" />);
    expect(decoded(container.querySelector('img')!)).toBe('<svg id="b"/>');
  });
});
