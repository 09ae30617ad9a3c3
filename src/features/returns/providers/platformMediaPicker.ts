import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { fileNameOf, HEAD_BYTES, type MediaPicker, type PickRequest } from './media';

/** Photos are recompressed at quality 80 and videos last at most five minutes, so uploads stay small. */
export function pickerOptions({ video }: PickRequest): ImagePicker.ImagePickerOptions {
  return video
    ? { mediaTypes: ['videos'], videoMaxDuration: 300, cameraType: ImagePicker.CameraType.back }
    : { mediaTypes: ['images'], quality: 0.8, cameraType: ImagePicker.CameraType.back, exif: true };
}

/** The file's first bytes, or undefined when it cannot be read here. */
function headOf(uri: string): Uint8Array | undefined {
  try {
    const handle = new File(uri).open();
    try {
      return handle.readBytes(HEAD_BYTES);
    } finally {
      handle.close();
    }
  } catch {
    return undefined;
  }
}

function sizeOf(uri: string): number {
  try {
    return new File(uri).size ?? 0;
  } catch {
    return 0;
  }
}

/** The gallery and the camera of the phone, through expo-image-picker. */
export function createPlatformMediaPicker(): MediaPicker {
  return {
    async pick(request) {
      const options = pickerOptions(request);
      let result: ImagePicker.ImagePickerResult;
      if (request.camera) {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
        result = await ImagePicker.launchCameraAsync(options);
      } else {
        result = await ImagePicker.launchImageLibraryAsync(options);
      }
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return {
        path: asset.uri,
        name: fileNameOf(asset.uri),
        size: asset.fileSize ?? sizeOf(asset.uri),
        head: headOf(asset.uri),
      };
    },
  };
}
