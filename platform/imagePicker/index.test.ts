/*
 * Tests picking on phones with the picker and the manipulator both mocked, so no camera, gallery
 * or image work is involved. The successful path is followed from the launch options through
 * resizing and saving to the returned address and name; the other two tests check that cancelling
 * and refusal stop before the next native step.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { pickPicture } from '.';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Jest hoists `jest.mock` above these constants, so `beforeEach` connects them to the fake
 * manipulator instead of the factory.
 */
const resize = jest.fn();
const saveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ExpoImagePicker);
const PHOTO = 'file:///var/mobile/Containers/Data/Application/0A1B/Library/Caches/ImagePicker/IMG_0042.HEIC';
const SAVED = 'file:///var/mobile/Containers/Data/Application/0A1B/Library/Caches/ImageManipulator/5C2D.jpg';
const asset = { uri: PHOTO, width: 4032, height: 3024, fileName: 'IMG_0042.HEIC' } as ExpoImagePicker.ImagePickerAsset;

beforeEach(() => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // Mirrors the chain the module walks: manipulate, resize, render, save.
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({
    resize,
    renderAsync: async () => ({ saveAsync }),
  } as never);
  saveAsync.mockResolvedValue({ uri: SAVED, width: 800, height: 600 });
});

describe('pickPicture', () => {
  it.each([
    ['camera', picker.launchCameraAsync],
    ['gallery', picker.launchImageLibraryAsync],
  ] as const)('%s: a photo made at most 800×800 as a JPEG, its file address kept as given', async (source, launch) => {
    launch.mockResolvedValue({ canceled: false, assets: [asset] });

    const result = await pickPicture(source);

    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.7 }));
    // The longer side sets the scale: 800 / 4032 takes 3024 down to 600.
    expect(resize).toHaveBeenCalledWith({ width: 800, height: 600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
    // The address is the manipulator's output, while the name comes from the original with its
    // extension replaced.
    expect(result).toEqual({ kind: 'picked', picture: { uri: SAVED, fileName: 'IMG_0042.jpg' } });
  });

  it('a cancelled pick gives nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPicture('gallery')).toEqual({ kind: 'cancelled' });
    // A cancelled result has no asset, so there is nothing to shrink.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('a refused camera is told apart and never opened', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickPicture('camera')).toEqual({ kind: 'denied' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
