// The image picker: one picture from the gallery or the camera. On the web it
// is a file input (with `capture` for the camera); a native shell replaces
// `pickImage` with its camera plugin. Settles with the picked file, or null
// when the user cancelled.
export type ImageSource = 'gallery' | 'camera';

export function pickImage(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
