// Browser variant: a file input (with the camera offered where the browser has
// one). The picture is scaled down on a canvas to fit 1024 × 1024 at quality
// 85; a picture that already fits is sent as picked.
import { fittedSize } from './pictureSize';
import { NotAPictureError, PICTURE_LIMITS, type PickPicture } from './types';

function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // A test drives the same input the member would: it is found by this id.
    input.id = 'avatar-file-input';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function scaled(file: File): Promise<Blob> {
  // "All files" in the chooser lets any file through: one the browser cannot draw is no picture.
  const bitmap = await createImageBitmap(file).catch(() => {
    throw new NotAPictureError();
  });
  const fitted = fittedSize(bitmap.width, bitmap.height, PICTURE_LIMITS.maxSide);
  if (!fitted) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = fitted.width;
  canvas.height = fitted.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, fitted.width, fitted.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('could not scale the picture'))),
      'image/jpeg',
      PICTURE_LIMITS.quality,
    ),
  );
}

export const pickPicture: PickPicture = async (source) => {
  const file = await chooseFile(source === 'camera');
  if (!file) return undefined;
  const blob = await scaled(file);
  return { uri: URL.createObjectURL(blob), name: file.name, type: blob.type || file.type || undefined };
};
