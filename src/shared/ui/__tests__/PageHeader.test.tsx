/*
 * Checks the header's back button, its disabled state, and what replaces or drops the button and
 * the heading.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PageHeader } from '@/shared/ui';

describe('PageHeader', () => {
  it('goes back through the handler it is given, and not while disabled', () => {
    const onBack = jest.fn();
    const { rerender } = render(<PageHeader title="设备设置" onBack={onBack} backTestID="back" />);
    expect(screen.getByRole('header', { name: '设备设置' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    rerender(<PageHeader title="配网中" onBack={onBack} backTestID="back" backDisabled />);
    fireEvent.press(screen.getByTestId('back'));
    // Still the one call from before the rerender, so the disabled press added none.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('back')).toBeDisabled();
  });

  it('puts a given left control in place of the back button, and draws no heading for an empty title', () => {
    render(<PageHeader title="" left={<Text>取消</Text>} />);
    expect(screen.getByText('取消')).toBeTruthy();
    // The back button is looked up by its accessibility label here, since this render gives it no
    // test id.
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
