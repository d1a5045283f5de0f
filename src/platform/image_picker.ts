// The image picker: pictures from the gallery through a file input. It
// settles with the picked files, or an empty list when the user picked
// nothing. A file that is not a picture is refused with an error: the input's
// "accept" is only a hint to the chooser.
export class NotAnImageError extends Error {
  constructor(type: string) {
    super(`not a picture (${type === '' ? 'unknown type' : type})`);
    this.name = 'NotAnImageError';
  }
}

/** Several pictures at once from the gallery, in the order the chooser gives them. */
export function pickImages(): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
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
