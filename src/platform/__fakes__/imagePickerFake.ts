import type { ImagePicker, LibraryPickOptions, PickResult } from '../imagePicker';

export interface ImagePickerFake extends ImagePicker {
  cameraGranted: boolean;
  libraryGranted: boolean;
  /** What the next camera and library opening answer. */
  nextPhoto: PickResult;
  nextPick: PickResult;
  readonly calls: string[];
  readonly libraryOptions: LibraryPickOptions[];
  reset(): void;
}

export function createImagePickerFake(): ImagePickerFake {
  const fake: ImagePickerFake = {
    cameraGranted: true,
    libraryGranted: true,
    nextPhoto: { canceled: true },
    nextPick: { canceled: true },
    calls: [],
    libraryOptions: [],
    async requestCameraPermission() {
      fake.calls.push('camera-permission');
      return fake.cameraGranted;
    },
    async requestLibraryPermission() {
      fake.calls.push('library-permission');
      return fake.libraryGranted;
    },
    async takePhoto() {
      fake.calls.push('camera');
      return fake.nextPhoto;
    },
    async pickImages(options) {
      fake.calls.push('library');
      fake.libraryOptions.push(options);
      return fake.nextPick;
    },
    reset() {
      fake.cameraGranted = true;
      fake.libraryGranted = true;
      fake.nextPhoto = { canceled: true };
      fake.nextPick = { canceled: true };
      fake.calls.length = 0;
      fake.libraryOptions.length = 0;
    },
  };
  return fake;
}

/** For `jest.mock('@/platform/imagePicker', () => require('@/platform/__fakes__/imagePickerFake').imagePickerModuleFake)`. */
export const imagePickerFake = createImagePickerFake();
export const imagePickerModuleFake = { imagePicker: imagePickerFake };
