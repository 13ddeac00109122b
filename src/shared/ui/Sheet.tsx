import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ToastOutlet } from '@/shared/alerts';
import { theme } from '@/shared/theme';
import { LineIcon } from './LineIcon';

export interface SheetProps {
  visible?: boolean;
  /** The system back and, unless `backdropCloses` is false, a press on the backdrop. */
  onClose: () => void;
  backdropCloses?: boolean;
  backdropColor?: string;
  /** Without a label the backdrop is not offered to screen readers. */
  backdropLabel?: string;
  backdropTestID?: string;
  /** The header: the title between an optional left and right control; no header without a title. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  left?: ReactNode;
  right?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  handle?: boolean;
  handleStyle?: StyleProp<ViewStyle>;
  animation?: 'slide' | 'fade';
  /** Android: the layer also draws under the navigation bar. */
  navigationBarTranslucent?: boolean;
  /** The panel; a caller's style wins over the kit's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** On the layer that holds backdrop and panel. */
  layerTestID?: string;
  /** Drawn above the panel, under the toast. */
  overlay?: ReactNode;
  children?: ReactNode;
}

/**
 * A bottom sheet over a dim backdrop. It holds its own toast outlet as the
 * modal's last child, so a toast raised while it shows (a failed save) draws
 * above the backdrop, not under it.
 */
export function Sheet({
  visible = true,
  onClose,
  backdropCloses = true,
  backdropColor = DEFAULT_BACKDROP,
  backdropLabel,
  backdropTestID,
  title,
  titleStyle,
  left,
  right,
  headerStyle,
  handle = true,
  handleStyle,
  animation = 'slide',
  navigationBarTranslucent = false,
  style,
  testID,
  layerTestID,
  overlay,
  children,
}: SheetProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animation}
      statusBarTranslucent
      navigationBarTranslucent={navigationBarTranslucent}
      onRequestClose={onClose}
    >
      <View style={[styles.layer, { backgroundColor: backdropColor }]} testID={layerTestID}>
        {backdropCloses ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={backdropLabel !== undefined}
            accessibilityLabel={backdropLabel}
            testID={backdropTestID}
          />
        ) : null}
        <View style={[styles.panel, style]} testID={testID}>
          {handle ? <View style={[styles.handle, handleStyle]} /> : null}
          {title !== undefined ? (
            <View style={[styles.header, headerStyle]}>
              {left}
              <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
                {title}
              </Text>
              {right}
            </View>
          ) : null}
          {children}
        </View>
      </View>
      {overlay}
      <ToastOutlet />
    </Modal>
  );
}

export interface SheetCloseButtonProps {
  onPress: () => void;
  color: string;
  size?: number;
  strokeWidth?: number;
  testID?: string;
}

/** The cross at a sheet header's right that closes it. */
export function SheetCloseButton({ onPress, color, size = 20, strokeWidth, testID }: SheetCloseButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={onPress} testID={testID}>
      <LineIcon name="x" size={size} color={color} strokeWidth={strokeWidth} />
    </Pressable>
  );
}

const DEFAULT_BACKDROP = '#0000008C';

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: theme.colors.surface, borderTopLeftRadius: theme.radii.xl, borderTopRightRadius: theme.radii.xl },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: theme.colors.border },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: theme.typography.heading, fontWeight: '600', color: theme.colors.textPrimary },
});
