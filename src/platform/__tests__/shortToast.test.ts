import { ToastAndroid } from 'react-native';
import { showShortToast } from '../shortToast';
import { showShortToast as showWebShortToast } from '../shortToast.web';

it('shows the text as the Android short toast', () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  showShortToast('该日无睡眠数据');
  expect(show).toHaveBeenCalledWith('该日无睡眠数据', ToastAndroid.SHORT);
});

describe('the browser overlay', () => {
  // A minimal document, since the test runtime has no browser.
  function fakeDocument() {
    const nodes: { id: string; textContent: string; attributes: Record<string, string>; style: object; remove: () => void }[] = [];
    const document = {
      body: { appendChild: (node: (typeof nodes)[number]) => void nodes.push(node) },
      getElementById: (id: string) => nodes.find((node) => node.id === id) ?? null,
      createElement: () => {
        const node = {
          id: '',
          textContent: '',
          attributes: {} as Record<string, string>,
          style: {},
          setAttribute: (name: string, value: string) => void (node.attributes[name] = value),
          remove: () => void nodes.splice(nodes.indexOf(node), 1),
        };
        return node;
      },
    };
    return { document, nodes };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('shows one toast at a time as plain text and hides it after two seconds', () => {
    const { document, nodes } = fakeDocument();
    (globalThis as { document?: unknown }).document = document;
    showWebShortToast('<b>该日暂无睡眠数据</b>');
    showWebShortToast('开启失败，请稍后重试');
    expect(nodes.map((node) => node.textContent)).toEqual(['开启失败，请稍后重试']);
    expect(nodes[0].attributes['data-testid']).toBe('short-toast');
    jest.advanceTimersByTime(1999);
    expect(nodes).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(nodes).toHaveLength(0);
  });
});
