/*
 * Keeps the state of a feedback form and returns it with handlers to add, remove and submit.
 * Picker results go through addFromResult into the images state, and submit hands those images to
 * the send mutation together with uploadOnce. Two refs live beside the state: one mirrors the
 * images for callbacks that finish later, the other remembers finished uploads from one attempt to
 * the next.
 */
import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { imagePicker, type PickResult } from '@/platform/imagePicker';
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';
import { useSingleFlight } from '@/shared/hooks';
import { useSendFeedback } from '@/features/account/api/queries';
import { fileApi, type PickedImage, type UploadedFile } from '@/features/account/files/fileApi';
import {
  canSubmitFeedback,
  FEEDBACK_CATEGORY,
  libraryPickOptions,
  MAX_FEEDBACK_IMAGES,
  pickedImageFromAsset,
  PICK_QUALITY,
  roomForImages,
  withAddedImages,
} from './helpRules';

const TOO_MANY_IMAGES = '最多上传 3 张图片';
const notice = (message: string) => Alert.alert('提示', message);

/** The feedback form: its text, up to three images, the pickers and the submission. */
export function useHelpFeedbackForm() {
  const [text, setText] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const { busy: submitting, isBusy: isSubmitting, run: runSubmit } = useSingleFlight();
  const { mutateAsync: sendFeedback } = useSendFeedback(FEEDBACK_CATEGORY);
  // The pickers answer later; they check the count as it is then.
  const imagesRef = useRef(images);
  // Reassigned on each render, so callbacks that do not list images as a dependency still read the
  // latest rendered count.
  imagesRef.current = images;
  // Images of this form already stored on the server, by image id: a retry
  // after a failed submission uploads only the others.
  const uploadedRef = useRef(new Map<string, UploadedFile>());

  // The cut to room comes before conversion, so an asset that converts to undefined is not
  // replaced by one beyond the cut. With room 2 and three assets of which the second is unusable,
  // one image is added.
  const addFromResult = useCallback((result: PickResult, room: number) => {
    if (result.canceled) return;
    const now = Date.now();
    const added = result.assets
      .slice(0, room)
      .map((asset) => pickedImageFromAsset(asset, now))
      .filter((image): image is PickedImage => image !== undefined);
    if (added.length > 0) setImages((current) => withAddedImages(current, added));
  }, []);

  const takePhoto = useCallback(async () => {
    // The count is checked before permission is asked, so a full form shows its notice without a
    // system prompt.
    if (imagesRef.current.length >= MAX_FEEDBACK_IMAGES) return notice(TOO_MANY_IMAGES);
    if (!(await imagePicker.requestCameraPermission())) return notice('请允许使用相机后拍照上传');
    addFromResult(await imagePicker.takePhoto({ quality: PICK_QUALITY }), 1);
  }, [addFromResult]);

  const pickFromLibrary = useCallback(async () => {
    const options = libraryPickOptions(imagesRef.current.length);
    if (options.limit === 0) return notice(TOO_MANY_IMAGES);
    if (!(await imagePicker.requestLibraryPermission())) return notice('请允许访问相册后选择图片');
    addFromResult(await imagePicker.pickImages(options), options.limit);
  }, [addFromResult]);

  const openAddImage = useCallback(() => {
    if (roomForImages(imagesRef.current.length) === 0) return notice(TOO_MANY_IMAGES);
    Alert.alert('添加图片', '请选择图片来源', [
      { text: '拍照', onPress: () => void takePhoto().catch(() => undefined) },
      { text: '从相册选择', onPress: () => void pickFromLibrary().catch(() => undefined) },
      { text: '取消', style: 'cancel' },
    ]);
  }, [pickFromLibrary, takePhoto]);

  const removeImage = useCallback((id: string) => {
    // Forgets the stored upload along with the image, so the map keeps no entry for an image the
    // user took out.
    uploadedRef.current.delete(id);
    setImages((current) => current.filter((image) => image.id !== id));
  }, []);

  const uploadOnce = useCallback(async (image: PickedImage): Promise<UploadedFile> => {
    const known = uploadedRef.current.get(image.id);
    if (known) return known;
    const file = await fileApi.uploadFeedbackImage(image);
    // Recorded after the upload resolves; a failed upload throws before this and leaves no entry,
    // so the next attempt sends that image again.
    uploadedRef.current.set(image.id, file);
    return file;
  }, []);

  const submit = useCallback(async () => {
    // Busy is tested through isSubmitting(), which is why the rule receives false here, while the
    // returned canSubmit passes the rendered submitting flag.
    if (isSubmitting() || !canSubmitFeedback(text, false)) return;
    const content = text.trim();
    const sent = images;
    await runSubmit(async () => {
      try {
        await sendFeedback({ content, images: sent, upload: uploadOnce });
        // Reached when sending succeeded. On failure the text, the images and the upload map all
        // stay, ready for a retry.
        setText('');
        setImages([]);
        uploadedRef.current.clear();
        notice('反馈已提交，感谢您的建议');
      } catch {
        notice(NETWORK_ERROR_MESSAGE);
      }
    });
  }, [images, isSubmitting, runSubmit, sendFeedback, text, uploadOnce]);

  return {
    text,
    setText,
    images,
    submitting,
    canSubmit: canSubmitFeedback(text, submitting),
    canAddImage: images.length < MAX_FEEDBACK_IMAGES,
    openAddImage,
    removeImage,
    submit,
  };
}
