/*
 * Tests the toggle switch and the text field. The switch holds no state of its own here: it shows
 * the value it is given and reports the one asked for. For the field, the tests follow the focus
 * ring as it moves onto the frame, or onto the input itself when there is no frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FieldFrame, FieldInput, ToggleSwitch } from '@/shared/ui';

// The browser's focus look, which is the one that replaces a default.
jest.mock('../fieldFocus', () => jest.requireActual('../fieldFocus.web'));

describe('ToggleSwitch', () => {
  it('is one switch with its checked state, and a press asks for the other state', () => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value={false} onValueChange={onValueChange} accessibilityLabel="夜间渐降模式" testID="fade" />);
    // Exactly one, so no inner part of the control announces itself as a second switch.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByTestId('fade').props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    fireEvent.press(screen.getByTestId('fade'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  // The value is true in both cases, so a press that got through would call the handler with
  // false.
  it.each([
    ['disabled', { disabled: true }],
    ['saving', { busy: true }],
  ])('takes a press without changing while %s', (_case, state) => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value onValueChange={onValueChange} testID="alarm" {...state} />);
    fireEvent.press(screen.getByTestId('alarm'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('without a handler shows a state that cannot be changed', () => {
    render(<ToggleSwitch value accessibilityLabel="鼾声干预" testID="still" />);
    // A missing onValueChange is enough to report the switch as disabled, though no disabled prop
    // was passed.
    expect(screen.getByRole('switch', { name: '鼾声干预' }).props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  });
});

describe('text field focus', () => {
  it('draws the focus on the rounded frame, not as the input outline, and passes focus events on', () => {
    const onFocus = jest.fn();
    render(
      <FieldFrame testID="frame" style={{ borderRadius: 12 }}>
        <FieldInput testID="input" onFocus={onFocus} />
      </FieldFrame>,
    );
    // The input's outline is off before focus as well as during it, so no second outline appears
    // inside the frame's ring.
    expect(screen.getByTestId('input')).toHaveStyle({ outlineWidth: 0 });
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('frame')).toHaveStyle({ outlineStyle: 'solid', outlineWidth: 2, borderRadius: 12 });
    expect(screen.getByTestId('input')).toHaveStyle({ outlineWidth: 0 });
    fireEvent(screen.getByTestId('input'), 'blur');
    // Blur must take the ring away again; the frame follows the input's focus events in both
    // directions.
    expect(screen.getByTestId('frame')).not.toHaveStyle({ outlineStyle: 'solid' });
  });

  it('draws the ring on a rounded input that has no frame', () => {
    // With no FieldFrame around it the input has nothing to hand the ring to, and draws it on
    // itself.
    render(<FieldInput testID="input" style={{ borderRadius: 24 }} />);
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(screen.getByTestId('input')).toHaveStyle({ outlineStyle: 'solid', outlineWidth: 2 });
  });
});
