// The image picker: pictures from the gallery or one taken with the camera,
// through a file input (the camera by its "capture" hint where the browser
// has one). A file that is not a picture is refused with an error: the
// input's "accept" is only a hint to the chooser.
export type ImageSource = 'gallery' | 'camera';

export class NotAnImageError extends Error {
  constructor(type: string) {
    super(`not a picture (${type === '' ? 'unknown type' : type})`);
    this.name = 'NotAnImageError';
  }
}

/** Opens the chooser; settles with the picked files (none when the user picked nothing). */
function choosePictures({ source, multiple }: { source: ImageSource; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener(
      'change',
      () => {
        const files = [...(input.files ?? [])];
        input.remove();
        const stranger = files.find((file) => !file.type.startsWith('image/'));
        if (stranger) reject(new NotAnImageError(stranger.type));
        else resolve(files);
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        input.remove();
        resolve([]);
      },
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

/** One picture, or null when the user picked nothing. */
export async function pickImage(source: ImageSource): Promise<File | null> {
  const [file] = await choosePictures({ source, multiple: false });
  return file ?? null;
}

/** Several pictures at once from the gallery, in the order the chooser gives them. */
export function pickImages(): Promise<File[]> {
  return choosePictures({ source: 'gallery', multiple: true });
}
