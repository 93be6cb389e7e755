// The avatar's picture from the camera or the photo library. The picker cannot
// bound a picture's size (only its quality), so a larger one is scaled down to
// fit 1024 × 1024 before it is uploaded.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fileNameOf, fittedSize } from './pictureSize';
import { PICTURE_LIMITS, type PickPicture } from './types';

export const pickPicture: PickPicture = async (source) => {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: PICTURE_LIMITS.quality,
    allowsEditing: false,
    exif: false,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access was not allowed.');
    result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;

  const fitted = fittedSize(asset.width, asset.height, PICTURE_LIMITS.maxSide);
  if (!fitted) return { uri: asset.uri, name: fileNameOf(asset.uri), type: asset.mimeType };
  const image = await ImageManipulator.manipulate(asset.uri).resize(fitted).renderAsync();
  const saved = await image.saveAsync({ compress: PICTURE_LIMITS.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, name: fileNameOf(saved.uri), type: 'image/jpeg' };
};
