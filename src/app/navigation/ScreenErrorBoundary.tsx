import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appendAppLog } from '@/shared/logs';
import { theme } from '@/shared/theme';
import { LineIcon, LoadFailedState } from '@/shared/ui/base';

export interface ScreenErrorBoundaryProps {
  /** The route whose screen this guards, for the log. */
  routeName: string;
  /** Goes back from the failed screen, when there is somewhere to go. */
  onBack?: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the screen is drawn afresh. */
  attempt: number;
}

const MAX_LOGGED_STACK = 2000;

/**
 * A screen that throws while drawing shows the failed state with a retry in
 * its own place, so the tab bar, the other tabs and sign-out stay usable, and
 * the error goes to the app's log.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    appendAppLog({
      level: 'error',
      message: error instanceof Error ? error.message : String(error),
      time: new Date().toISOString(),
      route: this.props.routeName,
      componentStack: info.componentStack?.slice(0, MAX_LOGGED_STACK),
    });
  }

  private retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    const { onBack, children } = this.props;
    if (!this.state.failed) return <View key={this.state.attempt} style={styles.fill}>{children}</View>;
    return (
      <SafeAreaView style={styles.page} edges={['top']}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back} hitSlop={8}>
            <LineIcon name="chevron-left" size={22} color={theme.colors.textPrimary} />
          </Pressable>
        ) : null}
        <LoadFailedState onRetry={this.retry} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.colors.background, justifyContent: 'center' },
  back: { position: 'absolute', top: 12, left: theme.spacing.page, zIndex: 1, padding: 4 },
});
