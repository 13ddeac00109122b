import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '@/shared/theme';
import { DiscoverBrowse } from '../discover/DiscoverBrowse';
import { DiscoverSearch } from '../discover/DiscoverSearch';
import { useDiscoverScreen } from '../discover/useDiscoverScreen';

export function DiscoverScreen() {
  const model = useDiscoverScreen();
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-Discover">
      {model.searchActive ? <DiscoverSearch model={model} /> : <DiscoverBrowse model={model} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
});
