import { StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import { ConfirmDialog as KitConfirmDialog } from '@/shared/ui';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The filled button; it and the hardware back close the dialog. */
  keepLabel: string;
  /** The outlined button in the danger colour that runs the action. */
  confirmLabel: string;
  /** The confirm button's text while the action runs. */
  busyLabel?: string;
  busy?: boolean;
  onKeep: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** The account pages' keep-or-confirm question. While its action runs, nothing closes it. */
export function ConfirmDialog({ visible, title, message, keepLabel, confirmLabel, busyLabel, busy = false, onKeep, onConfirm, testID }: ConfirmDialogProps) {
  return (
    <KitConfirmDialog
      visible={visible}
      title={title}
      message={message}
      busy={busy}
      onRequestClose={onKeep}
      testID={testID}
      actions={[
        {
          label: keepLabel,
          tone: 'primary',
          onPress: onKeep,
          style: styles.keep,
          busyStyle: styles.busy,
          testID: testID ? `${testID}-keep` : undefined,
        },
        {
          label: confirmLabel,
          tone: 'danger',
          runs: true,
          busyLabel,
          spinner: 'beside',
          busyStyle: styles.busy,
          onPress: onConfirm,
          testID: testID ? `${testID}-confirm` : undefined,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  keep: { marginTop: theme.spacing.sm },
  busy: { opacity: 0.56 },
});
