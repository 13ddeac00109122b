import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography } from './Typography';

export interface PlaceholderAction {
  label: string;
  onPress: () => void;
  leading?: ReactNode;
  buttonStyle: ViewStyle;
  labelStyle: TextStyle;
  pressedOpacity: number;
}

export interface StatePlaceholderProps {
  icon: ReactNode;
  title: string;
  description: string;
  action?: PlaceholderAction;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The illustration, texts and optional button shared by the empty and load-failed states. */
export function StatePlaceholder({ icon, title, description, action, containerStyle }: StatePlaceholderProps) {
  return (
    <View style={[styles.column, containerStyle]}>
      <View style={styles.illustration}>
        <View style={styles.circle}>{icon}</View>
      </View>
      <Typography weight="600" style={styles.title}>
        {title}
      </Typography>
      <Typography color={theme.colors.textMuted} style={styles.description}>
        {description}
      </Typography>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={({ pressed }) => [styles.action, action.buttonStyle, pressed && { opacity: action.pressedOpacity }]}
        >
          {action.leading}
          <Text style={action.labelStyle}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 320,
    alignSelf: 'center',
    alignItems: 'center',
    gap: 18,
    paddingVertical: 8,
    paddingHorizontal: 40,
  },
  illustration: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 132,
    height: 132,
    borderRadius: 66,
    backgroundColor: '#E6EDE8',
    borderWidth: 1.5,
    borderColor: '#D9E1DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  description: { fontSize: 13, lineHeight: 20, textAlign: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
