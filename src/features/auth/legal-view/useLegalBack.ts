import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { firstRouteToShow } from './legalViewSource';

/**
 * Back from the legal page. When a session end has left it the only route of
 * the new route set, there is nothing to go back to: the first route of the
 * current set shows instead, so the user is never stuck on the page.
 */
export function useLegalBack(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    const target = firstRouteToShow(navigation.getState()?.routeNames);
    if (target) navigation.reset({ index: 0, routes: [{ name: target }] });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) return false;
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, goBack]),
  );
  return goBack;
}
