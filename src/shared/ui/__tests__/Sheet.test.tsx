/*
 * Checks how a sheet closes, which header it draws, and that an alert raised while it is open
 * appears inside the sheet's own modal. The alert test needs the alert host mounted beside the
 * sheet, since the toast comes from there.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';
import { AppAlertHost } from '@/shared/alerts';
import { Sheet } from '@/shared/ui';

// With fake timers no timer can take the toast away between raising it and looking for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Sheet', () => {
  it('draws a toast raised while it shows inside its own modal, after the dim layer', () => {
    render(
      <>
        <AppAlertHost />
        <Sheet onClose={jest.fn()} title="修改昵称" layerTestID="layer" testID="panel">
          <Text>内容</Text>
        </Sheet>
      </>,
    );
    act(() => Alert.alert('保存失败'));
    // The sheet's modal is found by its panel, not by position, so another modal in the tree would
    // not be mistaken for it.
    const sheetModal = screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByTestId('panel'));
    expect(sheetModal).toBeDefined();
    const toast = within(sheetModal!).getByTestId('app-alert-toast');
    // Only native nodes, whose type is a string, are kept, because a component and the node it
    // renders can both carry the same test id. The search returns tree order, and a later sibling
    // is painted over an earlier one.
    const order = sheetModal!.findAll((node) => typeof node.type === 'string' && (node.props.testID === 'layer' || node === toast), { deep: true });
    expect(order.map((node) => node.props.testID)).toEqual(['layer', 'app-alert-toast']);
  });

  it('closes on the backdrop and the system back, or only on the system back when the backdrop is inert', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Sheet onClose={onClose} title="重复" backdropTestID="backdrop" />);
    fireEvent.press(screen.getByTestId('backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call from the backdrop and one from the system back.
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(<Sheet onClose={onClose} backdropCloses={false} backdropTestID="backdrop" />);
    expect(screen.queryByTestId('backdrop')).toBeNull();
  });

  it('draws the title between the controls it is given, and no header without a title', () => {
    const { rerender } = render(<Sheet onClose={jest.fn()} title="定时关闭" left={<Text>取消</Text>} right={<Text>完成</Text>} />);
    expect(screen.getByRole('header', { name: '定时关闭' })).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
    rerender(<Sheet onClose={jest.fn()} />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});
