import { fittedSize, jpegFileName, PICTURE_QUALITY } from './pictureSize';
import type { PickPicture, PickResult } from './types';

// Browsers that do not report a closed file dialog get this long after the page has the focus back.
const CANCEL_GRACE_MS = 1000;

/** Opens the browser's file dialog (the camera on phones that offer one) for one picture. */
function chooseFile(source: 'camera' | 'gallery'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    let settled = false;
    const settle = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      resolve(file);
    };
    const onFocus = () => setTimeout(() => settle(input.files?.[0]), CANCEL_GRACE_MS);
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle(undefined));
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

/** The picture drawn again as a JPEG within the size limit. */
async function shrunk(file: File): Promise<Blob> {
  const original = URL.createObjectURL(file);
  try {
    const image = await loadImage(original);
    const size = fittedSize(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw pictures');
    context.drawImage(image, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made'))), 'image/jpeg', PICTURE_QUALITY),
    );
  } finally {
    URL.revokeObjectURL(original);
  }
}

// A browser asks for the camera itself, so there is no refusal to report here.
export const pickPicture: PickPicture = async (source) => {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' } satisfies PickResult;
  const picture = await shrunk(file);
  return { kind: 'picked', picture: { uri: URL.createObjectURL(picture), fileName: jpegFileName(file.name, Date.now()) } };
};

export type { PickedPicture, PickResult, PictureSource } from './types';
