// react-native-web ships no types; the one export the browser twins use.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes React Native props (styles, testID, accessibility). */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
