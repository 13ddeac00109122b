import { useEffect, useRef } from 'react';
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

export const BIRTHDAY_ROW_HEIGHT = 44;
const WHEEL_HEIGHT = 220;
const EDGE_SPACE = 88;

export interface BirthdayWheelColumnProps {
  values: readonly number[];
  selected: number;
  suffix: string;
  onChange: (value: number) => void;
  testID: string;
}

/** The row a drag or fling came to rest on, held inside the list. */
export function birthdayRowForOffset(offset: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / BIRTHDAY_ROW_HEIGHT), 0), Math.max(count - 1, 0));
}

function rowLook(distance: number): TextStyle {
  if (distance === 0) return rowText.selected;
  return Math.abs(distance) === 1 ? rowText.near : rowText.far;
}

export function BirthdayWheelColumn({ values, selected, suffix, onChange, testID }: BirthdayWheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const found = values.indexOf(selected);
  const selectedIndex = found < 0 ? 0 : found;

  useEffect(() => {
    scrollRef.current?.scrollTo({ y: selectedIndex * BIRTHDAY_ROW_HEIGHT, animated: false });
  }, [selectedIndex, values.length]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const value = values[birthdayRowForOffset(event.nativeEvent.contentOffset.y, values.length)];
    if (value !== undefined && value !== selected) onChange(value);
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={BIRTHDAY_ROW_HEIGHT}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        onScrollEndDrag={settle}
        onMomentumScrollEnd={settle}
      >
        {values.map((value, index) => (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
            testID={`${testID}-${value}`}
            style={styles.row}
            onPress={() => {
              scrollRef.current?.scrollTo({ y: index * BIRTHDAY_ROW_HEIGHT, animated: true });
              onChange(value);
            }}
          >
            <Text style={rowLook(index - selectedIndex)}>{`${value} ${suffix}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const rowText = StyleSheet.create({
  selected: { fontSize: 20, fontWeight: '700', color: theme.colors.textPrimary },
  near: { fontSize: 18, color: theme.colors.textSecondary },
  far: { fontSize: 16, color: '#C5CCC6' },
});

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_HEIGHT, overflow: 'hidden' },
  content: { paddingVertical: EDGE_SPACE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: EDGE_SPACE,
    height: BIRTHDAY_ROW_HEIGHT,
    borderRadius: theme.radii.sm,
    backgroundColor: theme.colors.primaryLight,
  },
  row: { height: BIRTHDAY_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
