import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SmoothSlider } from '../SmoothSlider';

describe('SmoothSlider', () => {
  it.each([
    [false, 1],
    [true, 0.5],
  ])('disabled %s draws at opacity %f', (disabled, opacity) => {
    render(
      <SmoothSlider
        testID="slider"
        value={0.4}
        disabled={disabled}
        activeColor="#567B74"
        inactiveColor="#2D3E36"
        trackHeight={6}
        thumbSize={16}
        touchHeight={34}
        onCommit={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('slider').props.style)).toMatchObject({ height: 34, opacity });
  });
});
