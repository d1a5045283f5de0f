// The QR code renderer: the `qrcode` package encodes the text (the version is
// chosen from its length), and the modules are painted as black squares
// straight onto a canvas, the quiet margin and the background left
// transparent, with an optional picture in the centre.
import QRCode, { type QRCodeErrorCorrectionLevel } from 'qrcode';

export interface QrMatrix {
  /** Modules per side. */
  readonly count: number;
  isDark(row: number, column: number): boolean;
}

export function qrMatrix(text: string, level: QRCodeErrorCorrectionLevel): QrMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level });
  return { count: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
}

/**
 * The pixel edges of the modules of a code `size` pixels wide with `margin` on
 * each side: module i spans [edges[i], edges[i + 1]). Edges are whole pixels,
 * so neighbouring modules meet without a seam.
 */
export function moduleEdges(count: number, size: number, margin: number): number[] {
  return Array.from({ length: count + 1 }, (_, i) => Math.round(margin + (i * (size - 2 * margin)) / count));
}

export interface QrPaint {
  text: string;
  level: QRCodeErrorCorrectionLevel;
  /** Side of the square code, margin included, in canvas pixels. */
  size: number;
  margin: number;
  /** Centred over the modules at `logoSize` by `logoSize`. */
  logo?: CanvasImageSource | null;
  logoSize?: number;
}

/** Paints the code over the whole canvas, which is resized to `size`. */
export function paintQrCode(canvas: HTMLCanvasElement, { text, level, size, margin, logo = null, logoSize = 0 }: QrPaint): void {
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.clearRect(0, 0, size, size);
  const matrix = qrMatrix(text, level);
  const edges = moduleEdges(matrix.count, size, margin);
  context.fillStyle = '#000000';
  for (let row = 0; row < matrix.count; row++) {
    for (let column = 0; column < matrix.count; column++) {
      if (!matrix.isDark(row, column)) continue;
      context.fillRect(edges[column], edges[row], edges[column + 1] - edges[column], edges[row + 1] - edges[row]);
    }
  }
  if (logo !== null && logoSize > 0) {
    const at = (size - logoSize) / 2;
    context.drawImage(logo, at, at, logoSize, logoSize);
  }
}

/** The canvas's picture as PNG bytes. */
export function canvasPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob === null ? reject(new Error('the canvas gave no picture')) : resolve(blob)), 'image/png');
  });
}
