/** What the phone knows of a local file. */
export interface LocalFileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; only for an existing file that is not a directory. */
  size?: number;
}

/** Sends local files' bytes to absolute addresses, and reads local files' information. */
export interface FileTransfer {
  /** PUTs the file's bytes unchanged with exactly these headers; answers the HTTP status. */
  putFile(uri: string, url: string, headers: Record<string, string>): Promise<{ status: number }>;
  fileInfo(uri: string): Promise<LocalFileInfo>;
}
