import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/shared/theme';
import { DEFAULT_PREVIEW_STEP, type SliderRules } from './sliderMachine';

/** What a screen reader says of the slider, in the screen's own units. */
export interface SliderAccessibilityValue {
  min: number;
  max: number;
  now: number;
  text: string;
}

export interface SliderProps {
  /** 0 to 1; limited before use. */
  value: number;
  disabled?: boolean;
  /** Opacity of the whole slider while disabled. */
  disabledOpacity?: number;
  activeColor: string;
  inactiveColor: string;
  trackHeight: number;
  thumbSize: number;
  /** "filled": a disc in the active colour; "ringed": the surface colour inside a ring of it. */
  thumb?: 'filled' | 'ringed';
  touchHeight: number;
  style?: StyleProp<ViewStyle>;
  /** Least change between two previews of one drag; 0 previews every move. */
  previewStep?: number;
  /** Keeps the thumb where the finger left it for a moment after a release. */
  holdsAfterRelease?: boolean;
  /** What one increment or decrement moves, as a share of the track. */
  step: number;
  onPreview?: (value: number) => void;
  /** Once per gesture, at its end, and once per step. */
  onCommit: (value: number) => void;
  accessibilityLabel: string;
  accessibilityValue: SliderAccessibilityValue;
  testID?: string;
}

export function sliderRules(props: Pick<SliderProps, 'previewStep' | 'onPreview' | 'holdsAfterRelease'>): SliderRules {
  return {
    previewStep: props.previewStep ?? DEFAULT_PREVIEW_STEP,
    hasPreview: props.onPreview !== undefined,
    holdsAfterRelease: props.holdsAfterRelease ?? true,
  };
}

export const DEFAULT_DISABLED_OPACITY = 0.5;

/** The still parts of the drawing, shared by the phone and the browser body. */
export function sliderDrawing({
  activeColor,
  inactiveColor,
  trackHeight,
  thumbSize,
  thumb = 'filled',
  touchHeight,
}: Pick<SliderProps, 'activeColor' | 'inactiveColor' | 'trackHeight' | 'thumbSize' | 'thumb' | 'touchHeight'>) {
  return {
    touch: { height: touchHeight, justifyContent: 'center' } as ViewStyle,
    track: [styles.track, { height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: inactiveColor }],
    fill: { height: trackHeight, borderRadius: trackHeight / 2, backgroundColor: activeColor } as ViewStyle,
    thumb: [
      styles.thumb,
      thumb === 'ringed' ? { borderWidth: 2, borderColor: activeColor, backgroundColor: theme.colors.surface } : [styles.shadow, { backgroundColor: activeColor }],
      { top: (touchHeight - thumbSize) / 2, width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
    ],
  };
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  thumb: { position: 'absolute', left: 0 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
