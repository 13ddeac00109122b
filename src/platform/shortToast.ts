import { ToastAndroid } from 'react-native';

/**
 * The system's short toast. The app targets Android; where the platform has
 * no such toast the text is dropped rather than routed to an alert.
 */
export function showShortToast(text: string): void {
  ToastAndroid?.show?.(text, ToastAndroid.SHORT);
}
