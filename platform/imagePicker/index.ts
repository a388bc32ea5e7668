/*
 * Takes or chooses one picture on a phone, then shrinks it and saves it as a JPEG before handing
 * over its address. Refusal and cancelling come back as results, while a failure in the picker or
 * manipulator rejects the promise.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fittedSize, jpegFileName, PICTURE_QUALITY } from './pictureSize';
import type { PickPicture, PickResult } from './types';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: PICTURE_QUALITY,
  base64: false,
  exif: false,
};

async function shrunk(asset: ExpoImagePicker.ImagePickerAsset): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  // Without this check a size reported as 0 by 0 would be resized to 1 by 1, the minimum
  // `fittedSize` gives.
  if (asset.width > 0 && asset.height > 0) context.resize(fittedSize(asset.width, asset.height));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

export const pickPicture: PickPicture = async (source) => {
  if (source === 'camera') {
    // The permission must be settled before the camera is launched; the gallery path asks for none
    // here.
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
  }
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
      : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  // An empty asset list or an asset without an address counts as cancelled too.
  if (!asset?.uri) return { kind: 'cancelled' } satisfies PickResult;
  // The file URI is used as the picker and the manipulator give it, on every platform.
  return { kind: 'picked', picture: { uri: await shrunk(asset), fileName: jpegFileName(asset.fileName, Date.now()) } };
};

export type { PickedPicture, PickResult, PictureSource } from './types';
