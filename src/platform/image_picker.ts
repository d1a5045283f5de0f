// The image picker: one picture from the gallery or the camera. On the web it
// is a file input opened for the one pick (with `capture` for the camera);
// it settles with the picked file, or null when the user cancels. A native
// shell replaces `pickImage` with its camera plugin.
export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

export const imagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  },
};
