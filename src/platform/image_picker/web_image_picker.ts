import { keepPicked } from '../picked_files/web_picked_files';
import type { ImagePicker, PickedImage, PickOptions } from './image_picker';

// Android's web view answers a file input with the system gallery, so this form serves both.

const scalable = new Set(['image/jpeg', 'image/png']);

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** The file scaled to fit `maxSide`, in its own type and under its own name; small or other files as they are. */
async function fitted(file: File, { maxSide, quality }: PickOptions): Promise<File> {
  if (!scalable.has(file.type)) return file;
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  if (scale >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, file.type, quality));
  return blob ? new File([blob], file.name, { type: file.type }) : file;
}

export const webImagePicker: ImagePicker = {
  async pickImage(options): Promise<PickedImage | null> {
    const chosen = await chooseFile();
    if (!chosen) return null;
    const file = await fitted(chosen, options);
    const path = URL.createObjectURL(file);
    keepPicked(path, file);
    return { path, name: file.name, type: file.type, size: file.size };
  },
};
