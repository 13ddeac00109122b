import * as ExpoImagePicker from 'expo-image-picker';

/** One picked photo: a local address and what the picker knew of it. */
export interface PickedAsset {
  uri: string;
  fileName?: string;
  mimeType?: string;
  fileSize?: number;
}

/** The assets in the order returned; none when the user cancelled. */
export type PickResult = { canceled: true } | { canceled: false; assets: PickedAsset[] };

export interface LibraryPickOptions {
  quality: number;
  multiple: boolean;
  limit: number;
}

export interface ImagePicker {
  requestCameraPermission(): Promise<boolean>;
  requestLibraryPermission(): Promise<boolean>;
  takePhoto(options: { quality: number }): Promise<PickResult>;
  pickImages(options: LibraryPickOptions): Promise<PickResult>;
}

// The re-encoded copy without its EXIF block keeps the photo's location off the upload.
const PRIVATE_COPY = {
  exif: false,
  base64: false,
  preferredAssetRepresentationMode: ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
} as const;

function toResult(result: ExpoImagePicker.ImagePickerResult): PickResult {
  if (result.canceled || !result.assets) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? undefined,
      mimeType: asset.mimeType ?? undefined,
      fileSize: asset.fileSize ?? undefined,
    })),
  };
}

export const imagePicker: ImagePicker = {
  requestCameraPermission: async () => (await ExpoImagePicker.requestCameraPermissionsAsync()).granted,
  requestLibraryPermission: async () => (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  takePhoto: async ({ quality }) =>
    toResult(await ExpoImagePicker.launchCameraAsync({ ...PRIVATE_COPY, mediaTypes: ['images'], quality })),
  pickImages: async ({ quality, multiple, limit }) =>
    toResult(
      await ExpoImagePicker.launchImageLibraryAsync({
        ...PRIVATE_COPY,
        mediaTypes: ['images'],
        quality,
        allowsMultipleSelection: multiple,
        selectionLimit: limit,
      }),
    ),
};
