import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewSource } from './webViewSource';

export interface AppWebViewProps {
  source: WebViewSource;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** No connection, a bad address, or an address that is not allowed. */
  onLoadError?(): void;
  /** The page answered with an HTTP error status. */
  onHttpError?(statusCode: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
