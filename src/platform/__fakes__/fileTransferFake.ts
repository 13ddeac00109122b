import type { FileTransfer, LocalFileInfo } from '../fileTransferTypes';

export interface FilePut {
  uri: string;
  url: string;
  headers: Record<string, string>;
}

export interface FileTransferFake extends FileTransfer {
  /** Local files by address; a missing address does not exist. */
  readonly files: Map<string, LocalFileInfo>;
  readonly puts: FilePut[];
  readonly infoReads: string[];
  /** The status the next PUTs answer (200 unless set), or an error they fail with. */
  answer: number | Error;
  reset(): void;
}

export function createFileTransferFake(): FileTransferFake {
  const fake: FileTransferFake = {
    files: new Map(),
    puts: [],
    infoReads: [],
    answer: 200,
    async putFile(uri, url, headers) {
      fake.puts.push({ uri, url, headers: { ...headers } });
      if (fake.answer instanceof Error) throw fake.answer;
      return { status: fake.answer };
    },
    async fileInfo(uri) {
      fake.infoReads.push(uri);
      return fake.files.get(uri) ?? { exists: false, isDirectory: false };
    },
    reset() {
      fake.files.clear();
      fake.puts.length = 0;
      fake.infoReads.length = 0;
      fake.answer = 200;
    },
  };
  return fake;
}

/** For `jest.mock('@/platform/fileTransfer', () => require('@/platform/__fakes__/fileTransferFake').fileTransferModuleFake)`. */
export const fileTransferFake = createFileTransferFake();
export const fileTransferModuleFake = { fileTransfer: fileTransferFake };
