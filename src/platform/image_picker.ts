// The image picker: one picture from the gallery or taken with the camera,
// through a file input (the camera by its "capture" hint where the browser
// has one). It settles with the picked file, or null when the user picked
// nothing. A file that is not a picture is refused with an error: the input's
// "accept" is only a hint to the chooser.
export type ImageSource = 'gallery' | 'camera';

export class NotAnImageError extends Error {
  constructor(type: string) {
    super(`not a picture (${type === '' ? 'unknown type' : type})`);
    this.name = 'NotAnImageError';
  }
}

export function pickImage(source: ImageSource): Promise<File | null> {
  return pickFile('image', source);
}

/** One video from the gallery; a file that is not a video is refused with an error. */
export function pickVideo(): Promise<File | null> {
  return pickFile('video', 'gallery');
}

function pickFile(kind: 'image' | 'video', source: ImageSource): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${kind}/*`;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0] ?? null;
      finish();
      if (file !== null && !file.type.startsWith(`${kind}/`)) reject(new NotAnImageError(file.type));
      else resolve(file);
    });
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}
