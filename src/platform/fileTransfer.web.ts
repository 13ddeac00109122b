import type { FileTransfer } from './fileTransferTypes';

export type { FileTransfer, LocalFileInfo } from './fileTransferTypes';

// A picked file in the browser is a blob: address; its bytes come back through fetch.
async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to read ${uri}`);
  return response.blob();
}

export const fileTransfer: FileTransfer = {
  async putFile(uri, url, headers) {
    const body = await readBlob(uri);
    // No cookies or other browser credentials go with the upload.
    const response = await fetch(url, { method: 'PUT', headers, body, credentials: 'omit' });
    return { status: response.status };
  },

  async fileInfo(uri) {
    try {
      const blob = await readBlob(uri);
      return { exists: true, isDirectory: false, size: blob.size };
    } catch {
      return { exists: false, isDirectory: false };
    }
  },
};
