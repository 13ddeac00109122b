import type { ReactElement } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

interface LayoutArgs {
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
}

/** Every stack screen draws inside its own error boundary. */
export function guardedScreenLayout({ route, navigation, children }: LayoutArgs): ReactElement {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <ScreenErrorBoundary routeName={route.name} onBack={onBack}>
      {children}
    </ScreenErrorBoundary>
  );
}
