import MockAdapter from 'axios-mock-adapter';
import { fileTransferFake } from '@/platform/__fakes__/fileTransferFake';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import type { LocalFileInfo } from '@/platform/fileTransfer';
import { apiClient, apiEnv, ApiError } from '@/shared/api';
import { useAuthStore } from '@/shared/stores/authStore';
import { fileApi, type PickedImage } from '../fileApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/fileTransfer', () => require('@/platform/__fakes__/fileTransferFake').fileTransferModuleFake);

const backend = new MockAdapter(apiClient);
const PRESIGNED = {
  uploadUrl: 'https://oss.example.com/feedback/a.jpg?sig=1',
  url: 'https://cdn.example.com/feedback/a.jpg',
  path: 'feedback/a.jpg',
  configId: 4,
};
const IMAGE: PickedImage = { id: 'k', uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 1234 };

let presigned: unknown = PRESIGNED;
const posted = () => backend.history.post.map((config) => JSON.parse(config.data as string));

beforeEach(() => {
  presigned = PRESIGNED;
  backend.reset();
  backend.onGet('/infra/file/presigned-url').reply(() => [200, { code: 0, data: presigned }]);
  backend.onPost('/infra/file/create').reply(200, { code: 0, data: 'file-77' });
  fileTransferFake.reset();
  secureStoreFake.reset();
  secureStoreFake.entries.set('health-app-auth-session/session', JSON.stringify({ accessToken: 'tok', userId: 1 }));
  useAuthStore.getState().setSession({ accessToken: 'tok', userId: 1 });
});

describe('fileApi.upload', () => {
  it('asks an address, PUTs the bytes there with the content type alone, then registers the file', async () => {
    await expect(fileApi.upload(IMAGE)).resolves.toEqual({ id: 'file-77', url: PRESIGNED.url });
    expect(backend.history.get[0].params).toEqual({ name: 'a.jpg', directory: 'feedback' });
    expect(backend.history.get[0].headers?.Authorization).toBe('Bearer tok');
    expect(fileTransferFake.puts).toEqual([
      { uri: IMAGE.uri, url: PRESIGNED.uploadUrl, headers: { 'Content-Type': 'image/jpeg' } },
    ]);
    expect(backend.history.post[0].data).toBe(
      JSON.stringify({ configId: 4, path: 'feedback/a.jpg', name: 'a.jpg', url: PRESIGNED.url, type: 'image/jpeg', size: 1234 }),
    );
    expect(fileTransferFake.infoReads).toEqual([]);
  });

  it.each([
    ['uploadFeedbackImage', () => fileApi.uploadFeedbackImage(IMAGE)],
    ['upload', () => fileApi.upload(IMAGE)],
  ])('%s without a directory asks for "feedback"', async (_name, run) => {
    await run();
    expect(backend.history.get[0].params.directory).toBe('feedback');
  });

  it('takes another directory when given', async () => {
    await fileApi.uploadFeedbackImage(IMAGE, 'avatar');
    expect(backend.history.get[0].params.directory).toBe('avatar');
  });

  it.each([204, 200, 299])('a PUT answered %p succeeds', async (status) => {
    fileTransferFake.answer = status;
    await expect(fileApi.upload(IMAGE)).resolves.toMatchObject({ id: 'file-77' });
  });

  it.each([199, 300, 403, 500])('a PUT answered %p fails and registers nothing', async (status) => {
    fileTransferFake.answer = status;
    await expect(fileApi.upload(IMAGE)).rejects.toThrow('Unable to upload selected file');
    expect(backend.history.post).toHaveLength(0);
  });

  it('passes the upload facility\'s own error on', async () => {
    fileTransferFake.answer = new Error('socket closed');
    await expect(fileApi.upload(IMAGE)).rejects.toThrow('socket closed');
  });

  it.each<[string, LocalFileInfo | undefined, number | undefined]>([
    ['an existing file gives its size', { exists: true, isDirectory: false, size: 900 }, 900],
    ['a file that no longer exists gives none', undefined, undefined],
    ['a directory gives none', { exists: true, isDirectory: true, size: 4096 }, undefined],
  ])('without a picked size, %s (read after the PUT)', async (_name, info, size) => {
    if (info) fileTransferFake.files.set(IMAGE.uri, info);
    await fileApi.upload({ ...IMAGE, size: undefined });
    expect(fileTransferFake.infoReads).toEqual([IMAGE.uri]);
    expect(posted()[0].size).toBe(size);
    expect('size' in posted()[0]).toBe(size !== undefined);
  });

  it('sends a picked size of 0 without reading the file information', async () => {
    await fileApi.upload({ ...IMAGE, size: 0 });
    expect(posted()[0].size).toBe(0);
    expect(fileTransferFake.infoReads).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an http address on another host', 'http://oss.example.com/a.jpg'],
    ['an http address on the backend host but another port', `${apiEnv.baseURL.replace(/^https?:\/\/([^/:]+).*/, 'http://$1')}:1/a`],
    ['a file address', 'file:///data/user/0/app/a.jpg'],
    ['a relative address', '/upload/a.jpg'],
    ['an address hiding its host behind user information', 'https://oss.example.com@evil.example/a.jpg'],
    ['an address with a line feed', 'https://oss.example.com/a\n.jpg'],
    ['no address', undefined],
  ])('refuses %s before the PUT and before reading the file', async (_name, uploadUrl) => {
    presigned = { ...PRESIGNED, uploadUrl };
    await expect(fileApi.upload({ ...IMAGE, size: undefined })).rejects.toThrow('Unable to upload selected file');
    expect(fileTransferFake.puts).toEqual([]);
    expect(fileTransferFake.infoReads).toEqual([]);
    expect(backend.history.post).toHaveLength(0);
  });

  it('refuses a presigned answer without data', async () => {
    presigned = null;
    await expect(fileApi.upload(IMAGE)).rejects.toThrow('Unable to upload selected file');
  });

  it('passes a business failure of the address or of the registration on', async () => {
    backend.onPost('/infra/file/create').reply(200, { code: 1_002, msg: '文件过大', data: null });
    await expect(fileApi.upload(IMAGE)).rejects.toEqual(expect.any(ApiError));
    expect(fileTransferFake.puts).toHaveLength(1);
  });

  it('sends a picked name with folders as its plain base name', async () => {
    await fileApi.upload({ ...IMAGE, name: '../../etc/..\\passwd.jpg' });
    expect(backend.history.get[0].params.name).toBe('passwd.jpg');
    expect(posted()[0].name).toBe('passwd.jpg');
  });
});
