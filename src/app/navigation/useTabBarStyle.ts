import { StyleSheet, type ViewStyle } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { focusedRoute, routeIsDeep } from './routeRules';

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

/**
 * Used inside the tab navigator's screen of the root stack: the hidden tab bar
 * style while the focused chain reaches an inner screen, else nothing.
 */
export function useTabBarStyle(): ViewStyle | undefined {
  const deep = useNavigationState((rootState) => routeIsDeep(focusedRoute(rootState)?.state));
  return deep ? styles.hidden : undefined;
}
