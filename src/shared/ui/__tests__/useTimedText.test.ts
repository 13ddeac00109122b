/*
 * Checks a hook that shows a text for a set time and then empties it, while still remembering the
 * last one shown.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTimedText } from '@/shared/ui';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTimedText', () => {
  // The text is shown at 0 and again at 600. If the running time is kept it hides at 1000; if it
  // restarts, at 600 + 1000 = 1600.
  it.each([
    ['keeps the running time for the same text', false, 1000],
    ['restarts for the same text when asked', true, 1600],
  ])('%s', (_name, sameTextRestarts, hiddenAt) => {
    const { result } = renderHook(() => useTimedText(1000, { sameTextRestarts, initialText: '已收藏' }));
    // The initial text fills only lastText; nothing is visible yet.
    expect(result.current).toMatchObject({ text: '', lastText: '已收藏' });
    act(() => result.current.show('已取消收藏'));
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.show('已取消收藏'));
    act(() => jest.advanceTimersByTime(hiddenAt - 600 - 1));
    expect(result.current.text).toBe('已取消收藏');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ text: '', lastText: '已取消收藏' });
  });

  it('hides at once on the empty text, and a timer of a hidden text changes nothing later', () => {
    const { result } = renderHook(() => useTimedText(1000));
    act(() => result.current.show('设备仍未上线'));
    act(() => result.current.show(''));
    expect(result.current.text).toBe('');
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.show('网络异常，请稍后重试'));
    // Had the first text's timer survived, it would have fired 500 into this one and emptied it.
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.text).toBe('网络异常，请稍后重试');
  });
});
