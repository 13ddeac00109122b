import { File, Paths, UploadType } from 'expo-file-system';
import type { FileTransfer } from './fileTransferTypes';

export type { FileTransfer, LocalFileInfo } from './fileTransferTypes';

export const fileTransfer: FileTransfer = {
  async putFile(uri, url, headers) {
    const result = await new File(uri).upload(url, { httpMethod: 'PUT', uploadType: UploadType.BINARY_CONTENT, headers });
    return { status: result.status };
  },

  async fileInfo(uri) {
    const info = Paths.info(uri);
    if (!info.exists || info.isDirectory) return { exists: info.exists, isDirectory: info.isDirectory === true };
    const size = new File(uri).size;
    return size === null ? { exists: true, isDirectory: false } : { exists: true, isDirectory: false, size };
  },
};
