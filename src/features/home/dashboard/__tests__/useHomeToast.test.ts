import { act, renderHook } from '@testing-library/react-native';
import { useHomeToast } from '../useHomeToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Home's toast", () => {
  it.each([
    // The bell twice within 1800 ms: one toast, gone 1800 ms after the first tap.
    ['the same text again keeps the running time', '敬请期待', 1800],
    ['another text starts the 1800 ms again', '暂无推荐内容', 2800],
  ])('%s', (_name, second, hiddenAt) => {
    const { result } = renderHook(() => useHomeToast());
    act(() => result.current.show('敬请期待'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.show(second));
    expect(result.current.text).toBe(second);
    act(() => jest.advanceTimersByTime(hiddenAt - 1000 - 1));
    expect(result.current.text).toBe(second);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.text).toBe('');
  });
});
