import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';
import { fileTransferFake } from '@/platform/__fakes__/fileTransferFake';
import { imagePickerFake } from '@/platform/__fakes__/imagePickerFake';
import { apiClient } from '@/shared/api';
import { HelpFeedbackScreen } from '@/features/account/screens/HelpFeedbackScreen';
import { navigationFake } from '@/features/account/testing/navigationFake';
import { renderWithQueries } from '@/testing';
import { canSubmitFeedback, libraryPickOptions, pickedImageFromAsset, toggledFaqEntry, withAddedImages } from '../helpRules';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/fileTransfer', () => require('@/platform/__fakes__/fileTransferFake').fileTransferModuleFake);
jest.mock('@/platform/imagePicker', () => require('@/platform/__fakes__/imagePickerFake').imagePickerModuleFake);
jest.mock('@react-navigation/native', () => require('@/features/account/testing/navigationFake').navigationModuleFake);

const backend = new MockAdapter(apiClient);
const ok = (data: unknown) => [200, { code: 0, msg: '', data }] as [number, unknown];
const FAQ = [
  { id: 1, question: '怎么配网？', answer: '请使用 2.4GHz 网络。' },
  { id: 2, question: '报告何时生成？', answer: '起床后 30 分钟。' },
];
const asset = (n: number) => ({ uri: `file:///cache/p${n}.jpg`, fileName: `p${n}.jpg`, mimeType: 'image/jpeg', fileSize: 100 + n });

let alertSpy: jest.SpyInstance;
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  backend.reset();
  backend.onGet('/member/help-faq/list').reply(() => ok(FAQ));
  backend.onGet('/member/feedback/get-unread-count').reply(() => ok(0));
  backend.onGet('/infra/file/presigned-url').reply((config) => {
    return ok({ uploadUrl: `https://oss.example.com/${config.params.name}`, url: `https://cdn.example.com/${config.params.name}`, path: `feedback/${config.params.name}`, configId: 1 });
  });
  backend.onPost('/infra/file/create').reply((config) => ok(`id-${JSON.parse(config.data).name}`));
  backend.onPost('/member/feedback/create').reply(() => ok(5));
  fileTransferFake.reset();
  imagePickerFake.reset();
  navigationFake.reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/** Taps the add box and answers its dialog with the given button. */
async function addVia(button: '拍照' | '从相册选择') {
  fireEvent.press(screen.getByText('添加图片'));
  const call = alertSpy.mock.calls.at(-1)!;
  expect(call.slice(0, 2)).toEqual(['添加图片', '请选择图片来源']);
  const buttons = call[2] as AlertButton[];
  expect(buttons.map((b) => b.text)).toEqual(['拍照', '从相册选择', '取消']);
  await act(async () => buttons.find((b) => b.text === button)!.onPress!());
}

const submitButton = () => screen.getByRole('button', { name: /提交反馈|提交中…/ });

describe('feedback form rules', () => {
  it.each<[string, boolean, boolean]>([
    ['  ', false, false],
    [' 好用 ', false, true],
    ['好用', true, false],
  ])('text %p while submitting %p can be sent: %p', (text, submitting, expected) => {
    expect(canSubmitFeedback(text, submitting)).toBe(expected);
  });

  it.each<[number, { multiple: boolean; limit: number }]>([
    [0, { multiple: true, limit: 3 }],
    [1, { multiple: true, limit: 2 }],
    [2, { multiple: false, limit: 1 }],
    [3, { multiple: false, limit: 0 }],
  ])('with %p picked the library allows %p', (count, expected) => {
    expect(libraryPickOptions(count)).toMatchObject({ quality: 0.82, ...expected });
  });

  it('builds an image from an asset, with fallbacks, and ignores one without an address', () => {
    expect(pickedImageFromAsset({ uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png', fileSize: 0 }, 7)).toEqual({
      id: 'file:///a.png-7',
      uri: 'file:///a.png',
      name: 'a.png',
      type: 'image/png',
      size: 0,
    });
    expect(pickedImageFromAsset({ uri: 'file:///b' }, 7)).toEqual({ id: 'file:///b-7', uri: 'file:///b', name: 'feedback_7.jpg', type: 'image/jpeg' });
    expect(pickedImageFromAsset({ uri: '' }, 7)).toBeUndefined();
  });

  it('drops an image that would be the fourth, and toggles one FAQ entry at a time', () => {
    const image = (id: string) => ({ id, uri: id, name: id, type: 'image/jpeg' });
    expect(withAddedImages([image('a'), image('b')], [image('c'), image('d')]).map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(toggledFaqEntry(undefined, 1)).toBe(1);
    expect(toggledFaqEntry(1, 0)).toBe(0);
    expect(toggledFaqEntry(1, 1)).toBeUndefined();
  });
});

/** Renders the screen and waits for the FAQ, so no answer lands after the test. */
async function renderHelp() {
  const view = renderWithQueries(<HelpFeedbackScreen />);
  await screen.findByText('怎么配网？');
  return view;
}

describe('HelpFeedbackScreen', () => {
  it('shows no red dot without an unread reply', async () => {
    await renderHelp();
    await waitFor(() => expect(backend.history.get.some((c) => c.url === '/member/feedback/get-unread-count')).toBe(true));
    expect(screen.queryByLabelText('有未读回复')).toBeNull();
  });

  it('shows the FAQ as an accordion with one entry open', async () => {
    await renderHelp();
    fireEvent.press(screen.getByText('怎么配网？'));
    expect(screen.getByText('请使用 2.4GHz 网络。')).toBeTruthy();
    fireEvent.press(screen.getByText('报告何时生成？'));
    expect(screen.queryByText('请使用 2.4GHz 网络。')).toBeNull();
    expect(screen.getByText('起床后 30 分钟。')).toBeTruthy();
    fireEvent.press(screen.getByText('报告何时生成？'));
    expect(screen.queryByText('起床后 30 分钟。')).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['an empty list', () => backend.onGet('/member/help-faq/list').reply(() => ok([])), '暂无常见问题'],
    ['no list', () => backend.onGet('/member/help-faq/list').reply(() => ok(null)), '暂无常见问题'],
    ['a failure', () => backend.onGet('/member/help-faq/list').networkError(), '常见问题加载失败'],
  ])('shows %s as its own state', async (_name, answer, title) => {
    backend.reset();
    answer();
    backend.onGet('/member/feedback/get-unread-count').reply(() => ok(0));
    renderWithQueries(<HelpFeedbackScreen />);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('keeps the text entries and the form when the FAQ holds odd entries', async () => {
    backend.onGet('/member/help-faq/list').reply(() =>
      ok([null, { id: 3, question: { zh: '?' }, answer: 'a' }, FAQ[0], { id: 4, question: 'q', answer: ['a'] }]),
    );
    await renderHelp();
    expect(screen.queryByText('报告何时生成？')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请描述您遇到的问题或建议，我们会尽快处理…'), '好用');
    expect(submitButton()).toBeEnabled();
  });

  it('shows the red dot while a reply is unread, and opens the own feedback list', async () => {
    backend.onGet('/member/feedback/get-unread-count').reply(() => ok(2));
    renderWithQueries(<HelpFeedbackScreen />);
    expect(await screen.findByLabelText('有未读回复')).toBeTruthy();
    await screen.findByText('怎么配网？');
    fireEvent.press(screen.getByText('我的反馈'));
    expect(navigationFake.navigate).toHaveBeenCalledWith('FeedbackList');
  });

  it('keeps the button off for blanks, and sends the trimmed text with no upload when there is no image', async () => {
    const { queryClient } = await renderHelp();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const input = screen.getByPlaceholderText('请描述您遇到的问题或建议，我们会尽快处理…');
    fireEvent.changeText(input, '   ');
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(input, '  定时希望能记住  ');
    await act(async () => fireEvent.press(submitButton()));

    expect(backend.history.get.filter((c) => c.url === '/infra/file/presigned-url')).toHaveLength(0);
    expect(JSON.parse(backend.history.post[0].data)).toEqual({ category: '功能建议', content: '定时希望能记住', picFileIdList: [] });
    expect(alerts()).toContainEqual(['提示', '反馈已提交，感谢您的建议']);
    expect(input.props.value).toBe('');
    expect(invalidate.mock.calls.map(([filter]) => filter?.queryKey)).toEqual(
      expect.arrayContaining([['feedback-list'], ['feedback-unread']]),
    );
  });

  it('adds images up to three, hides the add box at three and brings it back after a removal, then uploads them in order', async () => {
    await renderHelp();
    imagePickerFake.nextPick = { canceled: false, assets: [asset(1), asset(2), asset(3), asset(4)] };
    await addVia('从相册选择');
    expect(imagePickerFake.libraryOptions[0]).toEqual({ quality: 0.82, multiple: true, limit: 3 });
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(3);
    expect(screen.queryByText('添加图片')).toBeNull();

    fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    expect(screen.getByText('添加图片')).toBeTruthy();
    imagePickerFake.nextPhoto = { canceled: false, assets: [asset(5)] };
    await addVia('拍照');
    expect(imagePickerFake.calls).toEqual(['library-permission', 'library', 'camera-permission', 'camera']);

    fireEvent.changeText(screen.getByPlaceholderText('请描述您遇到的问题或建议，我们会尽快处理…'), '有图');
    await act(async () => fireEvent.press(submitButton()));
    expect(fileTransferFake.puts.map((put) => put.uri)).toEqual(['file:///cache/p2.jpg', 'file:///cache/p3.jpg', 'file:///cache/p5.jpg']);
    const created = JSON.parse(backend.history.post.find((c) => c.url === '/member/feedback/create')!.data);
    expect(created.picFileIdList).toEqual(['id-p2.jpg', 'id-p3.jpg', 'id-p5.jpg']);
    expect(screen.queryAllByLabelText('删除图片')).toHaveLength(0);
  });

  it.each<[string, () => void, string]>([
    ['camera refused', () => (imagePickerFake.cameraGranted = false), '请允许使用相机后拍照上传'],
    ['library refused', () => (imagePickerFake.libraryGranted = false), '请允许访问相册后选择图片'],
  ])('tells the user when the %s', async (name, refuse, message) => {
    await renderHelp();
    refuse();
    await addVia(name.startsWith('camera') ? '拍照' : '从相册选择');
    expect(alerts()).toContainEqual(['提示', message]);
    expect(screen.queryAllByLabelText('删除图片')).toHaveLength(0);
  });

  it('creates no feedback when one of the uploads fails, keeps the form, and shows the network message', async () => {
    await renderHelp();
    imagePickerFake.nextPick = { canceled: false, assets: [asset(1), asset(2), asset(3)] };
    await addVia('从相册选择');
    let puts = 0;
    fileTransferFake.putFile = async () => ({ status: ++puts === 2 ? 500 : 200 });
    fireEvent.changeText(screen.getByPlaceholderText('请描述您遇到的问题或建议，我们会尽快处理…'), '失败一次');
    await act(async () => fireEvent.press(submitButton()));
    expect(backend.history.post.some((c) => c.url === '/member/feedback/create')).toBe(false);
    expect(alerts()).toContainEqual(['提示', '网络异常，请稍后重试']);
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(3);
    expect(screen.getByDisplayValue('失败一次')).toBeTruthy();
  });

  it('after the third of three uploads fails, a retry uploads only that photo and sends the ids in order', async () => {
    await renderHelp();
    imagePickerFake.nextPick = { canceled: false, assets: [asset(1), asset(2), asset(3)] };
    await addVia('从相册选择');
    fileTransferFake.putFile = async (uri) => {
      fileTransferFake.puts.push({ uri, url: '', headers: {} });
      return { status: uri.endsWith('p3.jpg') && fileTransferFake.puts.length <= 3 ? 500 : 200 };
    };
    const box = screen.getByPlaceholderText('请描述您遇到的问题或建议，我们会尽快处理…');
    fireEvent.changeText(box, '重试');
    await act(async () => fireEvent.press(submitButton()));
    expect(alerts()).toContainEqual(['提示', '网络异常，请稍后重试']);
    const registered = () => backend.history.post.filter((c) => c.url === '/infra/file/create').map((c) => JSON.parse(c.data).name);
    expect(registered()).toEqual(['p1.jpg', 'p2.jpg']);

    await act(async () => fireEvent.press(submitButton()));
    expect(fileTransferFake.puts.map((put) => put.uri)).toEqual([
      'file:///cache/p1.jpg',
      'file:///cache/p2.jpg',
      'file:///cache/p3.jpg',
      'file:///cache/p3.jpg',
    ]);
    expect(registered()).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    const created = backend.history.post.filter((c) => c.url === '/member/feedback/create').map((c) => JSON.parse(c.data));
    expect(created).toHaveLength(1);
    expect(created[0].picFileIdList).toEqual(['id-p1.jpg', 'id-p2.jpg', 'id-p3.jpg']);
    expect(screen.queryAllByLabelText('删除图片')).toHaveLength(0);
  });

  it('ignores a second tap while a submission runs', async () => {
    let release: () => void = () => undefined;
    backend.onPost('/member/feedback/create').reply(() => new Promise((resolve) => (release = () => resolve(ok(1)))));
    await renderHelp();
    fireEvent.changeText(screen.getByPlaceholderText('请描述您遇到的问题或建议，我们会尽快处理…'), '一次');
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('提交中…')).toBeTruthy();
    await act(async () => fireEvent.press(submitButton()));
    await act(async () => release());
    expect(backend.history.post.filter((c) => c.url === '/member/feedback/create')).toHaveLength(1);
  });
});
