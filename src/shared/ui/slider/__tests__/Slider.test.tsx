/*
 * Renders the phone and the browser body of the slider and checks what a screen would see: styles,
 * accessibility props and callback values. The browser tests fire hand-made events straight at the
 * handlers, after a layout event has given the slider its width. With a width of 200 and a left
 * edge at 100, a clientX stands for (clientX − 100) / 200. Fake timers drive the glides and the
 * hold after a release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Slider } from '../Slider';
import { Slider as WebSlider } from '../Slider.web';
import type { SliderProps } from '../sliderProps';

/**
 * Leaves out previewStep, holdsAfterRelease and disabledOpacity, so tests that don't set them run
 * on the defaults.
 */
const base: SliderProps = {
  testID: 'slider',
  value: 0.4,
  activeColor: '#567B74',
  inactiveColor: '#2D3E36',
  trackHeight: 6,
  thumbSize: 16,
  touchHeight: 34,
  step: 0.1,
  onCommit: () => undefined,
  accessibilityLabel: '音量',
  accessibilityValue: { min: 0, max: 10, now: 4, text: '4' },
};

describe('Slider (phone body)', () => {
  it.each([
    [false, 1],
    [true, 0.5],
  ])('disabled %s draws at opacity %f', (disabled, opacity) => {
    render(<Slider {...base} disabled={disabled} />);
    // Flattening merges a nested style list into one object, so the check doesn't depend on which
    // entry sets the height.
    expect(StyleSheet.flatten(screen.getByTestId('slider').props.style)).toMatchObject({ height: 34, opacity });
  });

  it('is adjustable, tells its value and offers increment and decrement', () => {
    render(<Slider {...base} />);
    const slider = screen.getByTestId('slider');
    expect(slider.props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: '音量',
      accessibilityValue: { min: 0, max: 10, now: 4, text: '4' },
    });
    expect(slider.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual(['increment', 'decrement']);
  });
});

// The browser body runs the same steps from pointer events and arrow keys.
describe('Slider (browser body)', () => {
  // The thumb's glides run on timers; they finish inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the timers already queued, not those they queue in turn, and does so inside act while
    // the clock is still fake.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // Stands in for the pressed element: its left edge turns clientX into a position, and the mock
  // records the capture.
  const track = (left = 100) => ({ getBoundingClientRect: () => ({ left }), setPointerCapture: jest.fn() });

  function renderWeb(props: Partial<SliderProps> = {}) {
    const onPreview = jest.fn();
    const onCommit = jest.fn();
    render(<WebSlider {...base} onPreview={onPreview} onCommit={onCommit} {...props} />);
    const slider = screen.getByTestId('slider');
    // Nothing measures the view in a test. Without this event the width stays 0 and a press has no
    // effect.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 34, x: 0, y: 0 } } });
    return { slider, onPreview, onCommit };
  }

  it('a press, a drag and a release preview along the way and commit once', () => {
    const { slider, onPreview, onCommit } = renderWeb({ previewStep: 0.1 });
    const currentTarget = track();
    fireEvent(slider, 'pointerDown', { clientX: 150, pointerId: 1, currentTarget });
    expect(currentTarget.setPointerCapture).toHaveBeenCalledWith(1);
    fireEvent(slider, 'pointerMove', { clientX: 160, pointerId: 1, currentTarget });
    fireEvent(slider, 'pointerMove', { clientX: 190, pointerId: 1, currentTarget });
    // Another pointer's moves are not this drag's.
    fireEvent(slider, 'pointerMove', { clientX: 300, pointerId: 2, currentTarget });
    fireEvent(slider, 'pointerUp', { clientX: 190, pointerId: 1, currentTarget });
    // With a previewStep of 0.1, the press at 150 previews 0.25. The move to 160 gives 0.3, only
    // 0.05 further, and is not sent. The move to 190 gives 0.45 and is sent, and the release
    // previews 0.45 again before its commit.
    expect(onPreview.mock.calls.map(([value]) => value)).toEqual([0.25, 0.45, 0.45]);
    expect(onCommit.mock.calls).toEqual([[0.45]]);
  });

  it('arrow keys move by the step; other keys and a disabled slider do nothing', () => {
    const { slider, onCommit } = renderWeb();
    const preventDefault = jest.fn();
    fireEvent(slider, 'keyDown', { key: 'ArrowRight', preventDefault });
    fireEvent(slider, 'keyDown', { key: 'ArrowUp', preventDefault });
    fireEvent(slider, 'keyDown', { key: 'ArrowLeft', preventDefault });
    fireEvent(slider, 'keyDown', { key: 'Tab', preventDefault });
    // The value prop stays 0.4 throughout, so the run 0.5, 0.6, 0.5 shows that a step starts from
    // the slider's own progress. Rounding hides floating-point drift.
    expect(onCommit.mock.calls.map(([value]) => Number(value.toFixed(2)))).toEqual([0.5, 0.6, 0.5]);
    expect(preventDefault).toHaveBeenCalledTimes(3);
    screen.unmount();

    const disabled = renderWeb({ disabled: true });
    fireEvent(disabled.slider, 'keyDown', { key: 'ArrowRight', preventDefault });
    fireEvent(disabled.slider, 'pointerDown', { clientX: 150, pointerId: 1, currentTarget: track() });
    expect(disabled.onCommit).not.toHaveBeenCalled();
  });

  it('holds the thumb for 300 ms after a release, then follows the screen again', () => {
    {
      const onCommit = jest.fn();
      const { rerender } = render(<WebSlider {...base} onCommit={onCommit} />);
      const slider = screen.getByTestId('slider');
      fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 34, x: 0, y: 0 } } });
      fireEvent(slider, 'pointerDown', { clientX: 150, pointerId: 1, currentTarget: track() });
      fireEvent(slider, 'pointerUp', { clientX: 150, pointerId: 1, currentTarget: track() });
      // Moves from the screen within the hold are dropped; a step still starts from the thumb.
      rerender(<WebSlider {...base} value={0.9} onCommit={onCommit} />);
      fireEvent(slider, 'keyDown', { key: 'ArrowRight', preventDefault: () => undefined });
      // The press at 150 commits 0.25. The step then gives 0.35; had the 0.9 been taken, it would
      // have given 1.
      expect(onCommit.mock.calls.map(([value]) => Number(value.toFixed(2)))).toEqual([0.25, 0.35]);
      // The arrow key restarted the hold, so the full 300 ms are needed from here.
      act(() => jest.advanceTimersByTime(300));
      // Must differ from 0.9: the slider reacts to a change of value, so passing 0.9 again would
      // do nothing after the unlock.
      rerender(<WebSlider {...base} value={0.8} onCommit={onCommit} />);
      // Leaves time for the 140 ms glide to 0.8 to finish before the next step.
      act(() => jest.advanceTimersByTime(200));
      fireEvent(slider, 'keyDown', { key: 'ArrowRight', preventDefault: () => undefined });
      expect(Number(onCommit.mock.calls.at(-1)![0].toFixed(2))).toBe(0.9);
    }
  });

  it('tells its value through the browser’s slider attributes', () => {
    // The value prop is still 0.4 here, which shows that the attributes come from
    // accessibilityValue as given and are not worked out from the slider's position.
    const { slider } = renderWeb({ accessibilityValue: { min: 0, max: 600, now: 187, text: '3:07 / 10:00' } });
    expect(slider.props).toMatchObject({
      accessibilityRole: 'adjustable',
      'aria-valuemin': 0,
      'aria-valuemax': 600,
      'aria-valuenow': 187,
      'aria-valuetext': '3:07 / 10:00',
      focusable: true,
    });
  });
});
