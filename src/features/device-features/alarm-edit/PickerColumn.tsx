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
import { PICKER_EDGE_SPACE, PICKER_HEIGHT, PICKER_ROW_HEIGHT, pickerRowForOffset } from './alarmForm';

export interface PickerColumnProps {
  data: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

type RowLook = 'chosen' | 'near' | 'far';

function rowLook(index: number, selected: number): RowLook {
  const away = Math.abs(index - selected);
  if (away === 0) return 'chosen';
  return away === 1 ? 'near' : 'far';
}

/** One wheel of the alarm time: rows snap to the middle band of five. */
export function PickerColumn({ data, selected, onSelect, testID }: PickerColumnProps) {
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    scrollRef.current?.scrollTo({ y: selected * PICKER_ROW_HEIGHT, animated: false });
  }, [selected]);

  const handleRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onSelect(pickerRowForOffset(event.nativeEvent.contentOffset.y, data.length));
  };

  const choose = (index: number) => {
    scrollRef.current?.scrollTo({ y: index * PICKER_ROW_HEIGHT, animated: true });
    onSelect(index);
  };

  return (
    <View style={styles.column} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        snapToInterval={PICKER_ROW_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={handleRest}
        onScrollEndDrag={handleRest}
      >
        {data.map((text, index) => {
          const look = rowLook(index, selected);
          return (
            <Pressable
              key={text}
              style={styles.row}
              accessibilityRole="button"
              accessibilityState={{ selected: look === 'chosen' }}
              testID={testID ? `${testID}-${text}` : undefined}
              onPress={() => choose(index)}
            >
              <Text style={ROW_TEXT[look]}>{text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const ROW_TEXT = StyleSheet.create<Record<RowLook, TextStyle>>({
  chosen: { fontSize: 32, fontWeight: '700', color: theme.colors.textPrimary },
  near: { fontSize: 18, color: '#1D2B3A66' },
  far: { fontSize: 14, color: '#1D2B3A33' },
});

const styles = StyleSheet.create({
  column: { flex: 1, height: PICKER_HEIGHT, overflow: 'hidden' },
  content: { paddingVertical: PICKER_EDGE_SPACE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PICKER_EDGE_SPACE,
    height: PICKER_ROW_HEIGHT,
    backgroundColor: '#DBE4E0',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#8FA39B',
  },
  row: { height: PICKER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
