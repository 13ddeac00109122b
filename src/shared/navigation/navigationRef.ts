import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** The root container, for code outside the screens. Ready once `AppNavigator` has mounted. */
export const appNavigationRef = createNavigationContainerRef<RootStackParamList>();
