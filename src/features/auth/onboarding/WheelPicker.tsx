import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui';
import { formatTwoDigits, HOUR_VALUES, MINUTE_VALUES } from './sleepProfile';
import {
  WHEEL_EDGE_SPACE,
  WHEEL_HEIGHT,
  WHEEL_ROW_HEIGHT,
  wheelOffsetForIndex,
  wheelRowForOffset,
  wheelRowLook,
  wheelSelectedIndex,
  type WheelRowLook,
} from './wheel';

export interface WheelPickerProps {
  values: readonly number[];
  selectedValue: number;
  onChange: (value: number) => void;
  formatter?: (value: number) => string;
  testID?: string;
}

const plainText = (value: number) => String(value);

export function WheelPicker({ values, selectedValue, onChange, formatter = plainText, testID }: WheelPickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const selectedIndex = wheelSelectedIndex(values, selectedValue);
  // Counts scrolls that came to rest off the selection. The owner may keep its
  // value (the duration clamp does), and then the wheel must turn back to it.
  const [strayRests, setStrayRests] = useState(0);

  useEffect(() => {
    scrollRef.current?.scrollTo({ y: wheelOffsetForIndex(selectedIndex), animated: false });
  }, [selectedIndex, strayRests]);

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = wheelRowForOffset(event.nativeEvent.contentOffset.y, values.length);
    const value = values[row];
    if (value !== undefined && value !== selectedValue) {
      onChange(value);
      setStrayRests((count) => count + 1);
    }
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        onScrollEndDrag={handleMomentumEnd}
        onMomentumScrollEnd={handleMomentumEnd}
      >
        {values.map((value, index) => {
          const look = wheelRowLook(index - selectedIndex);
          return (
            <Pressable
              key={value}
              style={styles.row}
              onPress={() => onChange(value)}
              accessibilityRole="button"
              accessibilityState={{ selected: look === 'selected' }}
              testID={testID ? `${testID}-${value}` : undefined}
            >
              <Text style={ROW_TEXT[look]}>{formatter(value)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function WheelCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface TimeWheelProps {
  hour: number;
  minute: number;
  onHourChange: (hour: number) => void;
  onMinuteChange: (minute: number) => void;
  hourValues?: readonly number[];
  minuteValues?: readonly number[];
  hourLabel: string;
  minuteLabel: string;
  testID?: string;
}

export function TimeWheel({
  hour,
  minute,
  onHourChange,
  onMinuteChange,
  hourValues = HOUR_VALUES,
  minuteValues = MINUTE_VALUES,
  hourLabel,
  minuteLabel,
  testID = 'time-wheel',
}: TimeWheelProps) {
  return (
    <View style={styles.timeBlock}>
      <View style={[styles.card, styles.timeCard]}>
        <View style={styles.fill}>
          <WheelPicker
            values={hourValues}
            selectedValue={hour}
            onChange={onHourChange}
            formatter={formatTwoDigits}
            testID={`${testID}-hour`}
          />
        </View>
        <Text style={styles.colon}>:</Text>
        <View style={styles.fill}>
          <WheelPicker
            values={minuteValues}
            selectedValue={minute}
            onChange={onMinuteChange}
            formatter={formatTwoDigits}
            testID={`${testID}-minute`}
          />
        </View>
      </View>
      <View style={styles.labels}>
        <Typography variant="caption" color={theme.colors.textSecondary} style={styles.label}>
          {hourLabel}
        </Typography>
        <Typography variant="caption" color={theme.colors.textSecondary} style={styles.label}>
          {minuteLabel}
        </Typography>
      </View>
    </View>
  );
}

const ROW_TEXT = StyleSheet.create<Record<WheelRowLook, TextStyle>>({
  selected: { fontSize: 28, fontWeight: '700', color: theme.colors.textPrimary },
  near: { fontSize: 18, color: theme.colors.textSecondary },
  far: { fontSize: 14, color: theme.colors.textMuted },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wheel: { height: WHEEL_HEIGHT, overflow: 'hidden' },
  content: { paddingVertical: WHEEL_EDGE_SPACE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_EDGE_SPACE,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: theme.radii.md,
    backgroundColor: theme.colors.primaryLight,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    paddingHorizontal: theme.spacing.lg,
  },
  timeBlock: { gap: theme.spacing.sm },
  timeCard: { flexDirection: 'row', alignItems: 'center' },
  colon: { fontSize: 28, fontWeight: '700', color: theme.colors.textPrimary, paddingHorizontal: theme.spacing.sm },
  labels: { flexDirection: 'row', paddingHorizontal: theme.spacing.lg },
  label: { flex: 1, textAlign: 'center' },
});
