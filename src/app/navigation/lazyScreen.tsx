import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';

// What a route shows while its module loads: the bare page background, so a
// fast load passes without a visible change.
function LoadingPage() {
  return <View style={styles.page} />;
}

/**
 * A route component whose module is fetched the first time it draws. The web
 * export puts each `import()` target in a chunk of its own; the phone bundle
 * keeps it inline.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((module) => ({ default: pick(module) })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingPage />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
