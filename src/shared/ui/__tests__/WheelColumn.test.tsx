/*
 * Tests a wheel picker from scroll events to the selected row, the rounding of an offset to a row,
 * and the mouse and keyboard input used in the browser. A small owner component holds the
 * selection, so the tests see both what the wheel asks for and what it shows after the owner
 * accepts or refuses. Fake timers control the rest time that must pass before a scroll counts as
 * finished.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { WHEEL_REST_MS, WheelColumn, wheelRowAt } from '@/shared/ui';
import { useWheelInput } from '../wheel/wheelInput.web';

const LOOKS = StyleSheet.create({ selected: { fontSize: 32 }, near: { fontSize: 18 }, far: { fontSize: 14 } });
const HOURS = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'));
/**
 * Offsets in these tests are multiples of this height: 9 * 56 = 504 puts row 9 in the band.
 */
const ROW = 56;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An owner that keeps what the wheel selects, unless told to refuse. */
function Owner({ refuse = false, onSelect }: { refuse?: boolean; onSelect: (index: number) => void }) {
  // Row 7 is where the wheel starts, and where it must return when the owner refuses.
  const [index, setIndex] = useState(7);
  return (
    <WheelColumn
      labels={HOURS}
      selectedIndex={index}
      onSelect={(next) => {
        // Reported before the refusal is checked, so a refused choice still shows up in the mock.
        onSelect(next);
        if (!refuse) setIndex(next);
      }}
      rowHeight={ROW}
      rowLooks={LOOKS}
      testID="hour"
      rowTestID={(row) => `hour-${HOURS[row]}`}
    />
  );
}

/**
 * Reads the selection from the accessibility state, which follows the owner's index, and gives
 * undefined if no row is marked.
 */
const selectedRow = () => HOURS.find((hour) => screen.getByTestId(`hour-${hour}`).props.accessibilityState?.selected);
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('WheelColumn', () => {
  it('takes the row that rests in the band after plain scroll events (the browser sends no drag or fling end)', () => {
    const onSelect = jest.fn();
    render(<Owner onSelect={onSelect} />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(scroller, scrollEvent(9 * ROW));
    // 580 lies 20 past row 10, less than half a row, so it rests on row 10.
    fireEvent.scroll(scroller, scrollEvent(10 * ROW + 20));
    act(() => jest.advanceTimersByTime(WHEEL_REST_MS - 1));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledWith(10);
    expect(selectedRow()).toBe('10');
  });

  it('takes the resting row at the end of a fling, and the tapped row on a tap', () => {
    const onSelect = jest.fn();
    render(<Owner onSelect={onSelect} />);
    // The end of a fling selects at once; no timer is advanced here.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', scrollEvent(3 * ROW));
    expect(selectedRow()).toBe('03');
    fireEvent.press(screen.getByTestId('hour-21'));
    expect(onSelect.mock.calls).toEqual([[3], [21]]);
    expect(selectedRow()).toBe('21');
  });

  it('waits while a finger holds the wheel, and turns back to the kept row when the owner refuses', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onSelect = jest.fn();
    render(<Owner refuse onSelect={onSelect} />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroller, 'scrollBeginDrag', scrollEvent(7 * ROW));
    fireEvent.scroll(scroller, scrollEvent(2 * ROW));
    // Three rest times pass with the finger still down, and the wheel must not choose.
    act(() => jest.advanceTimersByTime(WHEEL_REST_MS * 3));
    expect(onSelect).not.toHaveBeenCalled();
    // Drops the scrolls made so far, so that the last call checked below can only come from after
    // the release.
    scrollTo.mockClear();
    fireEvent(scroller, 'scrollEndDrag', scrollEvent(2 * ROW));
    act(() => jest.advanceTimersByTime(WHEEL_REST_MS));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(selectedRow()).toBe('07');
    // The owner kept 7, so the wheel jumps back to 7 * 56 = 392 without animation.
    expect(scrollTo.mock.calls.at(-1)).toEqual([{ y: 7 * ROW, animated: false }]);
    scrollTo.mockRestore();
  });

  it('ignores the last scroll the browser reports after the wheel is gone', () => {
    const onSelect = jest.fn();
    const { unmount } = render(<Owner onSelect={onSelect} />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // The handler is taken while the wheel is mounted, so that it can still be called after the
    // unmount.
    const { onScroll } = scroller.props as { onScroll: (event: unknown) => void };
    unmount();
    act(() => onScroll(scrollEvent(0)));
    act(() => jest.advanceTimersByTime(WHEEL_REST_MS * 2));
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Half a row is the border: 27.9 / 56 stays below 0.5 and gives row 0, while 28 / 56 is 0.5 and
  // gives row 1. Offsets beyond either end are held to the first or last row, and NaN falls to row
  // 0.
  it.each([
    [0, 0],
    [27.9, 0],
    [28, 1],
    [-40, 0],
    [99 * ROW, 23],
    [Number.NaN, 0],
  ])('offset %p rests on row %p', (offset, row) => {
    expect(wheelRowAt(offset, ROW, HOURS.length)).toBe(row);
  });
});

describe('the browser input of a wheel', () => {
  const pointer = (type: string, clientY: number) => ({ nativeEvent: { pointerType: type, clientY, pointerId: 1, target: null } });

  it('drags with the mouse, ignores touch (the page scrolls it), steps on arrow keys, and keeps a drag from counting as a tap', () => {
    // Stands in for the scroll position: the hook reads it through offset and writes it through
    // dragTo.
    let offset = 100;
    const dragTo = jest.fn((y: number) => (offset = y));
    const step = jest.fn();
    const { result } = renderHook(() => useWheelInput({ offset: () => offset, dragTo, step }));
    const props = result.current.props as Record<string, (event: unknown) => void>;

    props.onPointerDown(pointer('touch', 300));
    props.onPointerMove(pointer('touch', 200));
    expect(dragTo).not.toHaveBeenCalled();

    props.onPointerDown(pointer('mouse', 300));
    // A move of 2 is too small to count as a drag, so a slightly unsteady click remains a tap.
    props.onPointerMove(pointer('mouse', 302));
    expect(dragTo).not.toHaveBeenCalled();
    props.onPointerMove(pointer('mouse', 240));
    props.onPointerUp(pointer('mouse', 240));
    // The pointer went up by 300 - 240 = 60, which moves the content from 100 to 160.
    expect(dragTo).toHaveBeenLastCalledWith(160);
    expect(result.current.justDragged()).toBe(true);
    // Asking clears the answer, so a drag suppresses one tap and not the ones after it.
    expect(result.current.justDragged()).toBe(false);

    const preventDefault = jest.fn();
    props.onKeyDown({ key: 'ArrowDown', preventDefault });
    props.onKeyDown({ key: 'ArrowUp', preventDefault });
    props.onKeyDown({ key: 'Tab', preventDefault });
    expect(step.mock.calls).toEqual([[1], [-1]]);
    // Only the two arrow keys are taken over; Tab keeps its default and can move the focus on.
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });
});
