// The feedback form's rules. Pure.
import type { PickedAsset } from '@/platform/imagePicker';
import type { PickedImage } from '@/features/account/files/fileApi';

export const MAX_FEEDBACK_IMAGES = 3;
export const FEEDBACK_CATEGORY = '功能建议';
export const PICK_QUALITY = 0.82;

/** One picker asset as a form image; an asset without a local address gives none. */
export function pickedImageFromAsset(asset: PickedAsset, now: number): PickedImage | undefined {
  if (!asset.uri) return undefined;
  const image: PickedImage = {
    id: `${asset.uri}-${now}`,
    uri: asset.uri,
    name: asset.fileName || `feedback_${now}.jpg`,
    type: asset.mimeType || 'image/jpeg',
  };
  if (typeof asset.fileSize === 'number') image.size = asset.fileSize;
  return image;
}

/** Adds images in order; any that would pass the limit are dropped. */
export function withAddedImages(current: readonly PickedImage[], added: readonly PickedImage[]): PickedImage[] {
  return [...current, ...added].slice(0, Math.max(MAX_FEEDBACK_IMAGES, current.length));
}

export const roomForImages = (count: number) => Math.max(0, MAX_FEEDBACK_IMAGES - count);

/** The library opening for the room left: several at once only when more than one fits. */
export function libraryPickOptions(count: number) {
  const room = roomForImages(count);
  return { quality: PICK_QUALITY, multiple: room > 1, limit: room };
}

export const canSubmitFeedback = (text: string, submitting: boolean) => !submitting && text.trim() !== '';

/** The one open FAQ entry after a tap on entry `index`. */
export const toggledFaqEntry = (open: number | undefined, index: number) => (open === index ? undefined : index);
