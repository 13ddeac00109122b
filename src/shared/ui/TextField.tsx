import { createContext, forwardRef, useContext, useMemo, useState, type ReactNode } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { FIELD_FOCUS_RING, FIELD_INPUT_RESET } from './fieldFocus';

const FrameFocus = createContext<((focused: boolean) => void) | null>(null);

/** The rounded box around a text field (and its buttons); it shows the field's focus. */
export function FieldFrame({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <FrameFocus.Provider value={setFocused}>
      <View style={[style, focused && FIELD_FOCUS_RING]} testID={testID}>
        {children}
      </View>
    </FrameFocus.Provider>
  );
}

/**
 * A text input whose focus is drawn by its frame when it has one, else by
 * itself, in place of the browser's default outline.
 */
export const FieldInput = forwardRef<TextInput, TextInputProps>(function FieldInput({ style, onFocus, onBlur, ...props }, ref) {
  const frame = useContext(FrameFocus);
  const [focused, setFocused] = useState(false);
  const report = useMemo(
    () => (next: boolean) => {
      setFocused(next);
      frame?.(next);
    },
    [frame],
  );
  return (
    <TextInput
      ref={ref}
      {...props}
      style={[style, FIELD_INPUT_RESET, !frame && focused && FIELD_FOCUS_RING]}
      onFocus={(event) => {
        report(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        report(false);
        onBlur?.(event);
      }}
    />
  );
});
