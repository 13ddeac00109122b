import { Alert, Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppAlertHost } from '@/shared/alerts';
import { RenameSheet, type RenameSheetProps } from '../RenameSheet';

const IDS = { sheet: 'sheet', backdrop: 'backdrop', close: 'close', input: 'input', clear: 'clear', counter: 'counter', save: 'save' };

function renderSheet(props: Partial<RenameSheetProps> = {}) {
  const handlers = { onChange: jest.fn(), onSave: jest.fn(), onClose: jest.fn() };
  render(
    <>
      <AppAlertHost />
      <RenameSheet visible value="  卧室的枕头 " saving={false} testIDs={IDS} clearLabel="清空" {...handlers} {...props} />
    </>,
  );
  return handlers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pillow rename sheet', () => {
  it('counts the trimmed name in code points and saves a valid one; clear empties the field', () => {
    const handlers = renderSheet();
    expect(screen.getByTestId('counter')).toHaveTextContent('5 / 20');
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByLabelText('清空'));
    expect(handlers.onSave).toHaveBeenCalledTimes(1);
    expect(handlers.onChange).toHaveBeenCalledWith('');
  });

  it.each([
    ['a blank name', '   ', false],
    ['a name being saved', '客房', true],
  ])('does not offer to save %s', (_case, value, saving) => {
    renderSheet({ value, saving });
    expect(screen.getByTestId('save')).toBeDisabled();
  });

  it('draws a failed save toast above its own dim layer', () => {
    renderSheet();
    act(() => Alert.alert('保存失败', '设备服务繁忙'));
    const sheetModal = screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByTestId('sheet'));
    expect(within(sheetModal!).getByTestId('app-alert-toast')).toBeTruthy();
  });
});
