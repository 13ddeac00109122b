import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { AppAlertHost, showToastAsIs, ToastOutlet } from '..';

const platformAlert = Alert.alert;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function alert(...args: Parameters<typeof Alert.alert>) {
  act(() => Alert.alert(...args));
}

/** Lets the frame after a close run its handler and show the next dialog. */
function nextFrame() {
  act(() => {
    jest.advanceTimersByTime(16);
  });
}

const dialogTitle = () => screen.queryByTestId('app-alert-dialog') && screen.getByRole('header').props.children;

describe('toasts', () => {
  it('shows one toast for 2000 ms, then runs its onDismiss', () => {
    render(<AppAlertHost />);
    const onDismiss = jest.fn();
    alert('保存失败', '昵称已被占用', undefined, { onDismiss });
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('app-alert-toast-icon-danger')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('app-alert-toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-alert-toast')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('lets a newer toast cut an older one short; the older onDismiss never runs', () => {
    render(<AppAlertHost />);
    const first = jest.fn();
    const second = jest.fn();
    alert('已保存', undefined, undefined, { onDismiss: first });
    act(() => jest.advanceTimersByTime(500));
    alert('提示', '已是最新版本', [], { onDismiss: second });
    expect(screen.queryByText('已保存')).toBeNull();
    expect(screen.getByText('已是最新版本')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('已是最新版本')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-alert-toast')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows a toast while a dialog is open', () => {
    render(<AppAlertHost />);
    alert('确认', undefined, [{ text: '好' }]);
    alert('已复制');
    expect(screen.getByTestId('app-alert-dialog')).toBeTruthy();
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  it('shows an as-is toast unchanged, with the tone its words have, where the plain alert would say 网络异常', () => {
    render(<AppAlertHost />);
    const text = '导出任务已创建，完成后将以系统通知告知';
    alert('提示', text);
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    act(() => showToastAsIs('提示', text));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('app-alert-toast-icon-success')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('app-alert-toast')).toBeNull();
  });

  it('leaves the platform alert to show an as-is toast once the host is gone', () => {
    const { unmount } = render(<AppAlertHost />);
    unmount();
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showToastAsIs('提示', '已开启');
    expect(spy).toHaveBeenCalledWith('提示', '已开启');
    spy.mockRestore();
  });
});

// A screen's own modal, drawn the way the app's modals draw themselves.
function ScreenModal({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible}>
      <View testID="screen-modal-backdrop" />
      <ToastOutlet />
    </Modal>
  );
}

describe('toasts over modals', () => {
  const modals = () => screen.UNSAFE_getAllByType(Modal);
  const toastIn = (modal: ReturnType<typeof modals>[number]) => within(modal).queryByTestId('app-alert-toast');

  it('draws the one toast inside the topmost modal, and back under none once the modals close', () => {
    const app = (sheet: boolean) => (
      <>
        <ScreenModal visible={sheet} />
        <AppAlertHost />
      </>
    );
    render(app(true));
    alert('授权失败', '网络异常');
    expect(screen.getAllByTestId('app-alert-toast')).toHaveLength(1);
    expect(toastIn(modals()[0])).not.toBeNull();

    // A dialog above the sheet takes the toast above its own backdrop.
    alert('确认', undefined, [{ text: '好' }]);
    expect(screen.getAllByTestId('app-alert-toast')).toHaveLength(1);
    expect(toastIn(modals()[0])).toBeNull();
    expect(toastIn(modals()[1])).not.toBeNull();

    fireEvent.press(screen.getByText('好'));
    nextFrame();
    screen.rerender(app(false));
    expect(screen.queryByTestId('screen-modal-backdrop')).toBeNull();
    expect(screen.getAllByTestId('app-alert-toast')).toHaveLength(1);
    expect(modals().map(toastIn)).toEqual([null]);
  });
});

describe('dialogs', () => {
  it('queues dialogs and shows the next one frame after the close, after the handler', () => {
    render(<AppAlertHost />);
    const order: string[] = [];
    alert('一', undefined, [{ text: '好', onPress: () => order.push(`handler while showing ${dialogTitle()}`) }]);
    alert('二', undefined, [{ text: '好' }]);
    alert('三', undefined, [{ text: '好' }]);
    expect(dialogTitle()).toBe('一');

    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(order).toEqual([]);
    nextFrame();
    expect(order).toEqual(['handler while showing null']);
    expect(dialogTitle()).toBe('二');

    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    nextFrame();
    expect(dialogTitle()).toBe('三');
    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    nextFrame();
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });

  it('shows a dialog raised by a handler before those already queued', () => {
    render(<AppAlertHost />);
    alert('一', undefined, [{ text: '好', onPress: () => Alert.alert('新', undefined, [{ text: '好' }]) }]);
    alert('二', undefined, [{ text: '好' }]);
    alert('三', undefined, [{ text: '好' }]);
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      fireEvent.press(screen.getByTestId('app-alert-button-0'));
      nextFrame();
      seen.push(dialogTitle());
    }
    expect(seen).toEqual(['新', '二', '三', null]);
  });

  it('dismisses by the close button, the backdrop and back, then runs onDismiss', () => {
    render(<AppAlertHost />);
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    const ask = () => alert('删除设备', '确定解绑吗？', [{ text: '取消', style: 'cancel', onPress }], { onDismiss });

    ask();
    fireEvent.press(screen.getByLabelText('关闭'));
    nextFrame();
    ask();
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    nextFrame();
    ask();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    nextFrame();

    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(3);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with cancelable false, only its buttons close it', () => {
    render(<AppAlertHost />);
    const onDismiss = jest.fn();
    alert('需要更新', undefined, [{ text: '更新' }], { cancelable: false, onDismiss });
    expect(screen.queryByLabelText('关闭')).toBeNull();
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    nextFrame();
    expect(screen.getByTestId('app-alert-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('更新'));
    nextFrame();
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('draws cancel, default and destructive in order, stacked, with the destructive one primary in danger', () => {
    render(<AppAlertHost />);
    alert('解绑设备', '解绑后数据不可恢复', [
      { text: '取消', style: 'cancel' },
      { text: '稍后', style: 'default' },
      { text: '解绑', style: 'destructive' },
    ]);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'app-alert-close',
      'app-alert-button-0',
      'app-alert-button-1',
      'app-alert-button-2',
    ]);
    const fill = (index: number) => StyleSheet.flatten(screen.getByTestId(`app-alert-button-${index}`).props.style);
    expect(fill(2)).toMatchObject({ backgroundColor: theme.colors.danger });
    expect(fill(1)).toMatchObject({ backgroundColor: theme.colors.surface });
    expect(fill(1).flex).toBeUndefined();
    expect(screen.getByTestId('app-alert-dialog-icon-danger')).toBeTruthy();
  });

  it('shows "知道了" for a button without text and "提示" for an empty title', () => {
    render(<AppAlertHost />);
    alert('', undefined, [{}]);
    expect(screen.getByText('知道了')).toBeTruthy();
    expect(dialogTitle()).toBe('提示');
    expect(screen.getByTestId('app-alert-dialog-icon-check')).toBeTruthy();
  });

  it('draws a lone cancel button as primary but in the cancel look, in a row', () => {
    render(<AppAlertHost />);
    alert('提示', '网络已断开', [{ text: '好', style: 'cancel' }]);
    const style = StyleSheet.flatten(screen.getByTestId('app-alert-button-0').props.style);
    expect(style).toMatchObject({ backgroundColor: theme.colors.surface, borderColor: theme.colors.border, flex: 1 });
    expect(screen.getByTestId('app-alert-dialog-icon-info')).toBeTruthy();
  });
});

describe('taking over the platform alert', () => {
  it('patches it while mounted and restores it on unmount, dropping a pending toast silently', () => {
    const view = render(<AppAlertHost />);
    expect(Alert.alert).not.toBe(platformAlert);
    const onDismiss = jest.fn();
    alert('已保存', undefined, undefined, { onDismiss });
    view.unmount();
    expect(Alert.alert).toBe(platformAlert);
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a second mount after an unmount takes over again', () => {
    render(<AppAlertHost />).unmount();
    render(<AppAlertHost />);
    alert('已添加');
    expect(screen.getByText('已添加')).toBeTruthy();
  });
});
