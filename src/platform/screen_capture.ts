// Capture of a part of the screen as a PNG image. The web build cannot read
// back what the page shows, so the part is drawn again on a canvas of its size
// (one canvas pixel per layout pixel): a white ground and the picture the part
// shows, scaled down to fit and centred as the <img> of the preview is.

/** The size of the captured part, in layout pixels. */
export interface CaptureSize {
  width: number;
  height: number;
}

/** Why a capture gave no image. */
export class CaptureTimeout extends Error {
  constructor(ms: number) {
    super(`capture took longer than ${ms} ms`);
    this.name = 'CaptureTimeout';
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be drawn'));
    image.src = src;
  });
}

function encodePng(canvas: HTMLCanvasElement, allowanceMs: number): Promise<Blob | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new CaptureTimeout(allowanceMs)), allowanceMs);
    canvas.toBlob((blob) => {
      clearTimeout(timer);
      resolve(blob);
    }, 'image/png');
  });
}

/**
 * The PNG bytes of a part of `size` showing the picture at `src`, or null when
 * the canvas gives no image. The encoding has `allowanceMs`; beyond it the
 * capture fails with `CaptureTimeout`.
 */
export async function capturePictureAsPng(src: string, size: CaptureSize, allowanceMs: number): Promise<Uint8Array | null> {
  const width = Math.round(size.width);
  const height = Math.round(size.height);
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  const natural = { width: image.naturalWidth || width, height: image.naturalHeight || height };
  const scale = Math.min(1, width / natural.width, height / natural.height);
  const drawWidth = natural.width * scale;
  const drawHeight = natural.height * scale;
  context.drawImage(image, (width - drawWidth) / 2, (height - drawHeight) / 2, drawWidth, drawHeight);
  const blob = await encodePng(canvas, allowanceMs);
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}
