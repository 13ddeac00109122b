/*
 * Shows a legal document in a web view under a header with back and reload buttons. The route
 * parameters go to useLegalWebView, which supplies the title, the source and the load state, and
 * the web view reports start, end and failure back to it. Both a transport error and an HTTP error
 * status count as a failed load. The header button and the retry button call the same reload.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppWebView } from '@/platform/webView';
import type { AuthStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { LineIcon, LoadFailedState, PageHeader } from '@/shared/ui/base';
import { LEGAL_VIEW_FAILED_DESCRIPTION, LEGAL_VIEW_FAILED_TITLE } from '@/features/auth/legal-view/legalViewSource';
import { useLegalBack } from '@/features/auth/legal-view/useLegalBack';
import { useLegalWebView } from '@/features/auth/legal-view/useLegalWebView';

export function LegalWebViewScreen() {
  const goBack = useLegalBack();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'LegalWebView'>>();
  const view = useLegalWebView(params);
  const insets = useSafeAreaInsets();

  // The web view is keyed by reloadCount, so a new count makes React discard it and mount a fresh
  // one. The loading layer ignores touches and lets them reach the page beneath, while the failure
  // layer takes them so that its retry button works. Without a source there is no web view or
  // spinner, and the failure state appears even if no load has failed.
  return (
    <View testID="screen-LegalWebView" style={[styles.root, { paddingTop: insets.top }]}>
      <PageHeader title={view.title} inset onBack={goBack} right={<ReloadButton onPress={view.reload} />} style={styles.header} />
      <View style={styles.body}>
        {view.source ? (
          <AppWebView
            key={view.reloadCount}
            source={view.source}
            style={styles.fill}
            onLoadStart={view.onLoadStart}
            onLoadEnd={view.onLoadEnd}
            onLoadError={view.onLoadFailed}
            onHttpError={view.onLoadFailed}
          />
        ) : null}
        {view.loading && view.source ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.loading]}>
            <ActivityIndicator color={theme.colors.primary} size="large" />
          </View>
        ) : null}
        {view.failed || !view.source ? (
          <View style={[StyleSheet.absoluteFill, styles.failed]}>
            <LoadFailedState title={LEGAL_VIEW_FAILED_TITLE} description={LEGAL_VIEW_FAILED_DESCRIPTION} onRetry={view.reload} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * hitSlop widens the touch area by 10 on every side, since the icon itself is only 20 wide.
 */
function ReloadButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="刷新" hitSlop={10} onPress={onPress} style={styles.headerButton}>
      <LineIcon name="rotate-cw" size={20} color={theme.colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The loading layer is translucent and leaves the page faintly visible; the failure layer is
 * opaque, so a half-loaded or error page does not show through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  headerButton: { height: 40, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: theme.colors.surface },
  fill: { flex: 1 },
  loading: { backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: theme.colors.background, justifyContent: 'center' },
});
