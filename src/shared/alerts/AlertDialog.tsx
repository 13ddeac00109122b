import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from 'react-native';
import { theme } from '@/shared/theme';
import { AlertGlyph } from './AlertGlyph';
import {
  buttonLookFor,
  dialogIconFor,
  dismissible,
  primaryButtonIndex,
  type AlertDialogRequest,
} from './alertModel';

const DANGER_ICON_BACKGROUND = '#F4E2DC';
const BACKDROP = '#15211DE0';

export interface AlertDialogProps {
  request: AlertDialogRequest;
  onButton: (button: AlertButton) => void;
  onDismiss: () => void;
  /** Drawn above the dialog inside its modal layer (the toast). */
  children?: ReactNode;
}

function HeaderIcon({ request }: { request: AlertDialogRequest }) {
  const kind = dialogIconFor(request);
  const danger = kind === 'danger';
  return (
    <View style={[styles.iconCircle, { backgroundColor: danger ? DANGER_ICON_BACKGROUND : theme.colors.primaryLight }]}>
      <AlertGlyph
        testID={`app-alert-dialog-icon-${kind}`}
        name={danger ? 'warning' : kind === 'info' ? 'info' : 'check-circle'}
        size={20}
        color={danger ? theme.colors.danger : theme.colors.primary}
      />
    </View>
  );
}

export function AlertDialog({ request, onButton, onDismiss, children }: AlertDialogProps) {
  const canDismiss = dismissible(request);
  const primary = primaryButtonIndex(request.buttons);
  const stacked = request.buttons.length >= 3;
  const dismiss = () => {
    if (canDismiss) onDismiss();
  };

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable testID="app-alert-backdrop" style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View testID="app-alert-dialog" style={styles.dialog}>
          <View style={styles.header}>
            <HeaderIcon request={request} />
            <Text style={styles.title} accessibilityRole="header">
              {request.title}
            </Text>
            {canDismiss ? (
              <Pressable
                testID="app-alert-close"
                accessibilityRole="button"
                accessibilityLabel="关闭"
                hitSlop={8}
                onPress={onDismiss}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <AlertGlyph name="close" size={18} color={theme.colors.textSecondary} />
              </Pressable>
            ) : null}
          </View>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={[styles.buttons, stacked ? styles.buttonsStacked : styles.buttonsRow]}>
            {request.buttons.map((button, index) => {
              const look = buttonLookFor(button, index === primary);
              return (
                <Pressable
                  // Buttons have no identity beyond their place in the call.
                  key={index}
                  testID={`app-alert-button-${index}`}
                  accessibilityRole="button"
                  onPress={() => onButton(button)}
                  style={({ pressed }) => [
                    styles.button,
                    !stacked && styles.buttonInRow,
                    { backgroundColor: theme.colors[look.fill], borderColor: theme.colors[look.outline] },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text
                    style={[styles.buttonText, { color: theme.colors[look.text] }]}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    minimumFontScale={0.86}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: theme.radii.xl,
    backgroundColor: theme.colors.card,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: theme.colors.textPrimary },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: theme.spacing.md, fontSize: 14, lineHeight: 21, color: theme.colors.textSecondary },
  buttons: { marginTop: 20, gap: 10 },
  buttonsRow: { flexDirection: 'row' },
  buttonsStacked: { flexDirection: 'column' },
  button: {
    minHeight: 46,
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.lg,
  },
  buttonInRow: { flex: 1 },
  buttonText: { fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.82 },
});
