import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useWheelInput } from './wheelInput';
import { wheelEdgeSpace, wheelRowAt, wheelRowLook, type WheelRowLook } from './wheelRules';

export interface WheelColumnProps {
  labels: readonly string[];
  selectedIndex: number;
  /** A tap on a row, or a scroll that comes to rest on one (by any input). */
  onSelect: (index: number) => void;
  rowHeight: number;
  visibleRows?: number;
  rowLooks: Readonly<Record<WheelRowLook, TextStyle>>;
  bandStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  rowTestID?: (index: number) => string | undefined;
}

/** How long the offset must stay still before the wheel counts as resting. */
export const WHEEL_REST_MS = 120;

/**
 * One column of a value wheel. Whatever turns it (a tap, a touch drag or
 * fling, a mouse drag, the mouse wheel, the keyboard), the row that comes to
 * rest in the band is the value; when the owner keeps its old value the
 * wheel turns back to it.
 */
export function WheelColumn({
  labels,
  selectedIndex,
  onSelect,
  rowHeight,
  visibleRows = 5,
  rowLooks,
  bandStyle,
  style,
  testID,
  rowTestID,
}: WheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const edge = wheelEdgeSpace(rowHeight, visibleRows);
  const offset = useRef(selectedIndex * rowHeight);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  // The row this wheel last asked for: the scroll that brought it there needs no turn.
  const asked = useRef<number | null>(null);
  const selected = useRef(selectedIndex);
  selected.current = selectedIndex;
  // Counts rests off the selection, so the wheel turns back when the owner keeps its value.
  const [strayRests, setStrayRests] = useState(0);

  const scrollTo = (y: number, animated: boolean) => {
    offset.current = y;
    scrollRef.current?.scrollTo({ y, animated });
  };

  useEffect(() => {
    if (asked.current === selectedIndex) return;
    asked.current = null;
    scrollTo(selectedIndex * rowHeight, false);
    // Only a change of the selection, the rows or a refused rest turns the wheel.
  }, [selectedIndex, rowHeight, labels.length, strayRests]);

  // The browser's scroll view reports a last scroll after the wheel is gone
  // (its node detached, at offset 0); that must not pick the first row.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(restTimer.current);
    };
  }, []);

  const choose = (row: number, align: boolean) => {
    if (align) scrollTo(row * rowHeight, true);
    if (row === selected.current) return;
    asked.current = row;
    onSelect(row);
    setStrayRests((count) => count + 1);
  };

  const rest = () => {
    clearTimeout(restTimer.current);
    restTimer.current = undefined;
    if (!mounted.current) return;
    const y = offset.current;
    const row = wheelRowAt(y, rowHeight, labels.length);
    choose(row, Math.abs(y - row * rowHeight) > 0.5);
  };

  const restSoon = () => {
    clearTimeout(restTimer.current);
    if (mounted.current) restTimer.current = setTimeout(rest, WHEEL_REST_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (!dragging.current) restSoon();
  };
  const onRestEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    rest();
  };

  const input = useWheelInput({
    offset: () => offset.current,
    dragTo: (y) => scrollTo(Math.min(Math.max(y, 0), Math.max(labels.length - 1, 0) * rowHeight), false),
    step: (delta) => choose(Math.min(Math.max(selected.current + delta, 0), Math.max(labels.length - 1, 0)), true),
  });

  return (
    <View style={[{ height: rowHeight * visibleRows, overflow: 'hidden' }, style]} testID={testID} {...input.props}>
      <View pointerEvents="none" style={[styles.band, { top: edge, height: rowHeight }, bandStyle]} />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={{ paddingVertical: edge }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearTimeout(restTimer.current);
        }}
        onScrollEndDrag={(event) => {
          // A fling may follow; its scroll events keep the rest waiting.
          dragging.current = false;
          offset.current = event.nativeEvent.contentOffset.y;
          restSoon();
        }}
        onMomentumScrollBegin={() => clearTimeout(restTimer.current)}
        onMomentumScrollEnd={onRestEvent}
      >
        {labels.map((label, index) => {
          const look = wheelRowLook(index - selectedIndex);
          return (
            <Pressable
              key={label}
              style={{ height: rowHeight, alignItems: 'center', justifyContent: 'center' }}
              accessibilityRole="button"
              accessibilityState={{ selected: look === 'selected' }}
              testID={rowTestID?.(index)}
              onPress={() => {
                if (!input.justDragged()) choose(index, true);
              }}
            >
              <Text style={rowLooks[look]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
});
