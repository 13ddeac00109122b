import { apiClient, apiEnv, unwrap } from '@/shared/api';
import { fileTransfer } from '@/platform/fileTransfer';
import { isAllowedUploadAddress, safeUploadName } from './uploadRules';

/** A picked image, ready to upload. */
export interface PickedImage {
  /** The screen's own key; not sent. */
  id: string;
  uri: string;
  name: string;
  /** MIME type, sent as the PUT's content type. */
  type: string;
  size?: number;
}

export interface PresignedUrlResponse {
  uploadUrl: string;
  url: string;
  path: string;
  configId: unknown;
}

export interface FileCreateRequest {
  configId: unknown;
  path: string;
  name: string;
  url: string;
  type: string;
  size?: number;
}

export interface UploadedFile {
  /** The create answer's data as sent: the new file's id. */
  id: unknown;
  url: string;
}

export const UPLOAD_FAILED_MESSAGE = 'Unable to upload selected file';
export const DEFAULT_UPLOAD_DIRECTORY = 'feedback';

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

async function sizeOf(file: PickedImage): Promise<number | undefined> {
  if (file.size !== undefined) return file.size;
  const info = await fileTransfer.fileInfo(file.uri);
  return info.exists && !info.isDirectory ? info.size : undefined;
}

/** Uploads: a presigned address, a PUT of the bytes there, then the file's registration. No demo branch. */
export const fileApi = {
  async upload(file: PickedImage, directory = DEFAULT_UPLOAD_DIRECTORY): Promise<UploadedFile> {
    const name = safeUploadName(file.name, `feedback_${Date.now()}.jpg`);
    const presigned = await unwrap<PresignedUrlResponse>(
      apiClient.get('/infra/file/presigned-url', { params: { name, directory } }),
    );
    if (!isAllowedUploadAddress(presigned?.uploadUrl, apiEnv.baseURL)) throw new Error(UPLOAD_FAILED_MESSAGE);
    // Straight to the storage address: no tenant, no bearer, no refresh.
    const { status } = await fileTransfer.putFile(file.uri, presigned.uploadUrl, { 'Content-Type': file.type });
    if (!isSuccessStatus(status)) throw new Error(UPLOAD_FAILED_MESSAGE);
    const size = await sizeOf(file);
    const request: FileCreateRequest = {
      configId: presigned.configId,
      path: presigned.path,
      name,
      url: presigned.url,
      type: file.type,
      size,
    };
    const id = await fileApi.create(request);
    return { id, url: presigned.url };
  },

  create(request: FileCreateRequest): Promise<unknown> {
    return unwrap(apiClient.post('/infra/file/create', request));
  },

  uploadFeedbackImage(file: PickedImage, directory = DEFAULT_UPLOAD_DIRECTORY): Promise<UploadedFile> {
    return fileApi.upload(file, directory);
  },
};
