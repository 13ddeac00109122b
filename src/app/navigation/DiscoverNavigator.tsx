/*
 * Builds the Discover tab: a stack of audio screens with the mini player laid out below it. A rule
 * from `routeRules` picks out of the navigation state whether the mini player hides, and the
 * component passes that on as a prop.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MiniPlayer } from '@/features/audio/components/MiniPlayer';
import { DiscoverScreen } from '@/features/audio/screens/DiscoverScreen';
import { FavoriteScreen } from '@/features/audio/screens/FavoriteScreen';
import { PlayHistoryScreen } from '@/features/audio/screens/PlayHistoryScreen';
import { PlayerScreen } from '@/features/audio/screens/PlayerScreen';
import { discoverMiniPlayerHidden } from './routeRules';
import { guardedScreenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import type { DiscoverStackParamList } from '@/shared/navigation/types';

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

export function DiscoverNavigator() {
  // The tab state holds this stack's state, so every move inside it re-renders here.
  const miniPlayerHidden = useNavigationState(discoverMiniPlayerHidden);
  // The mini player is a sibling of the stack, not part of a screen, so pushing or popping a
  // screen does not remount it.
  return (
    <View style={styles.fill}>
      <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
        <Stack.Screen name="Discover" component={DiscoverScreen} />
        <Stack.Screen name="Player" component={PlayerScreen} />
        <Stack.Screen name="Favorite" component={FavoriteScreen} />
        <Stack.Screen name="PlayHistory" component={PlayHistoryScreen} />
      </Stack.Navigator>
      <MiniPlayer hidden={miniPlayerHidden} />
    </View>
  );
}

/**
 * The wrapper has to fill the tab, or the stack inside it would have no height to share out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
