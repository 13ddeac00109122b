/*
 * Checks that a confirm dialog passes presses and the system back to its handlers when idle, and
 * holds them back while busy. The first test keeps the same mocks through three renders, so its
 * call counts add up from one stage to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';
import { ConfirmDialog, type ConfirmAction } from '@/shared/ui';

/**
 * Between calls with the same handlers only busy differs, so a changed result after a rerender
 * comes from that flag.
 */
function dialog(busy: boolean, onRequestClose: () => void, actions: ConfirmAction[]) {
  return <ConfirmDialog visible title="确认解绑设备？" message="解绑后需要重新配网" busy={busy} onRequestClose={onRequestClose} actions={actions} />;
}

describe('ConfirmDialog', () => {
  it('runs the pressed action, and while busy ignores every action and the system back', () => {
    const keep = jest.fn();
    const confirm = jest.fn();
    const back = jest.fn();
    const actions: ConfirmAction[] = [
      { label: '取消', tone: 'primary', onPress: keep, testID: 'keep' },
      { label: '确认解绑', tone: 'danger', runs: true, busyLabel: '解绑中...', spinner: 'beside', onPress: confirm, testID: 'confirm' },
    ];
    const { rerender } = render(dialog(false, back, actions));
    expect(screen.getByText('确认解绑设备？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm'));
    // The system back has no element to press; it reaches the dialog as the modal's
    // onRequestClose, so the test calls that prop itself.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect([keep, confirm, back].map((fn) => fn.mock.calls.length)).toEqual([0, 1, 1]);

    rerender(dialog(true, back, actions));
    fireEvent.press(screen.getByTestId('keep'));
    fireEvent.press(screen.getByTestId('confirm'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The same totals as before the rerender prove that none of the three inputs got through while
    // busy.
    expect([keep, confirm, back].map((fn) => fn.mock.calls.length)).toEqual([0, 1, 1]);
    expect(screen.getByText('解绑中...')).toBeTruthy();
    expect(screen.getByTestId('confirm')).toBeBusy();
    expect(screen.getByTestId('confirm')).toBeDisabled();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    // Where the action goes on by itself, the system back still closes the dialog.
    rerender(<ConfirmDialog visible title="t" message="m" busy backWhileBusy onRequestClose={back} actions={actions} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call from the idle stage plus this one; the blocked back in between added nothing.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('draws a spinner in place of the running action label when asked', () => {
    render(dialog(true, jest.fn(), [{ label: '删除闹钟', runs: true, spinner: 'instead', onPress: jest.fn(), testID: 'remove' }]));
    expect(screen.queryByText('删除闹钟')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });
});
