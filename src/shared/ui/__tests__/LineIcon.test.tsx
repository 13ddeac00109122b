/*
 * Renders line icons and inspects the SVG paths they produce: that each listed glyph has valid
 * path data, and how colour, width, fill and size reach the drawing. The tests unmount between
 * icons where they render more than one.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { LINE_ICON_NAMES, LineIcon } from '@/shared/ui';

type PathProps = { d: string; fill?: string; stroke?: string; strokeWidth?: number };

/**
 * Matching on the Path component itself skips the native nodes below it, so each drawn path is
 * counted once.
 */
function drawnPaths(testID: string): PathProps[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => node.type === Path, { deep: true })
    .map((node) => node.props as PathProps);
}

// Only absolute and relative path commands with numbers; a typo in the table
// would draw nothing without an error.
const PATH_DATA = /^([MmLlHhVvCcSsQqTtAaZz]|[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?|[\s,])+$/;

describe('LineIcon', () => {
  it('draws every glyph of the table with well-formed path data', () => {
    for (const name of LINE_ICON_NAMES) {
      render(<LineIcon name={name} size={24} color="#123456" testID="icon" />);
      const paths = drawnPaths('icon');
      // The name sits on both sides of the comparison only so that a failure tells which glyph
      // broke; count holds a boolean, not a number.
      expect({ name, count: paths.length > 0 }).toEqual({ name, count: true });
      for (const path of paths) expect({ name, d: PATH_DATA.test(path.d) }).toEqual({ name, d: true });
      // Without this the next round would find two icons under the same test id.
      screen.unmount();
    }
  });

  it('strokes lines in the colour and width given, fills solids, and fills closed lines only when asked', () => {
    render(<LineIcon name="check" size={20} color="#123456" strokeWidth={3} testID="line" />);
    // The one-element array also requires that the glyph draws exactly one path.
    expect(drawnPaths('line')).toEqual([expect.objectContaining({ stroke: '#123456', strokeWidth: 3, fill: 'none' })]);
    screen.unmount();

    render(<LineIcon name="play" size={20} color="#654321" testID="solid" />);
    expect(drawnPaths('solid')).toEqual([expect.objectContaining({ fill: '#654321' })]);
    screen.unmount();

    render(<LineIcon name="message-square" size={14} color="#FFFFFF" fill="#FFFFFF" testID="filled" />);
    expect(drawnPaths('filled')).toEqual([expect.objectContaining({ stroke: '#FFFFFF', fill: '#FFFFFF' })]);
  });

  it('takes the size and test id it is given', () => {
    render(<LineIcon name="moon" size={30} color="#000000" testID="moon" style={{ marginTop: 2 }} />);
    expect(screen.getByTestId('moon')).toHaveStyle({ width: 30, height: 30, marginTop: 2 });
  });
});
