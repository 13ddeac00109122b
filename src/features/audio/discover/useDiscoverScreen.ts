// Discover's screen state: mode, selection, search text and history, and the
// handlers that open the player or play in place.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, type TextInput } from 'react-native';
import type { DiscoverStackParamList } from '@/shared/navigation/types';
import { prefetchImages } from '../covers/imageCache';
import type { ContentItem } from '../mappers/contentItem';
import { openPlayerForItem } from '../playback/autoPlayRequest';
import { MINI_PLAYER_AFTER_TOGGLE, togglePlayInPlace } from '../playback/playInPlace';
import { addSearchHistory, CAROUSEL_CARDS_IN_VIEW, DEFAULT_SEARCH_WORDS, discoverCoverAddresses } from './discoverRules';
import { useDiscoverQueries } from './useDiscoverQueries';

type DiscoverNavigation = NavigationProp<DiscoverStackParamList, 'Discover'>;

export function useDiscoverScreen() {
  const navigation = useNavigation<DiscoverNavigation>();
  const queryClient = useQueryClient();
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | undefined>(undefined);
  const [searchActive, setSearchActive] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [history, setHistory] = useState<string[]>(() => [...DEFAULT_SEARCH_WORDS]);
  const inputRef = useRef<TextInput>(null);
  const data = useDiscoverQueries(selectedCategoryId, searchActive, searchText);

  // The tab bar hides while this route says its search is open.
  useEffect(() => {
    navigation.setParams({ searchActive });
  }, [navigation, searchActive]);
  useEffect(() => () => navigation.setParams({ searchActive: false }), [navigation]);

  const focusInputNextFrame = useCallback(() => {
    requestAnimationFrame(() => inputRef.current?.focus());
  }, []);

  const enterSearch = useCallback(() => {
    setSearchActive(true);
    focusInputNextFrame();
  }, [focusInputNextFrame]);

  const leaveSearch = useCallback(() => {
    setSearchActive(false);
    setSearchText('');
    Keyboard.dismiss();
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!searchActive) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveSearch();
        return true;
      });
      return () => subscription.remove();
    }, [searchActive, leaveSearch]),
  );

  const remember = useCallback((text: string) => setHistory((current) => addSearchHistory(current, text)), []);

  const pickHistoryWord = useCallback(
    (word: string) => {
      setSearchText(word);
      remember(word);
      focusInputNextFrame();
    },
    [remember, focusInputNextFrame],
  );

  const clearText = useCallback(() => {
    setSearchText('');
    inputRef.current?.focus();
  }, []);

  const openPlayer = useCallback(
    (item: ContentItem, queue: ContentItem[]) => {
      void openPlayerForItem({ queue, item, open: (params) => navigation.navigate('Player', params) });
    },
    [navigation],
  );

  const togglePlay = useCallback(
    (item: ContentItem, queue: ContentItem[]) => {
      void togglePlayInPlace({ queue, item, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.discover, queryClient });
    },
    [queryClient],
  );

  const openResult = useCallback(
    (item: ContentItem) => {
      remember(searchText);
      openPlayer(item, data.results);
    },
    [remember, searchText, openPlayer, data.results],
  );

  const toggleResult = useCallback(
    (item: ContentItem) => {
      remember(searchText);
      togglePlay(item, data.results);
    },
    [remember, searchText, togglePlay, data.results],
  );

  const openSleepZone = useCallback(() => {
    // "SleepZone" is a root route: ask above the tabs.
    navigation.getParent()?.getParent()?.navigate('SleepZone');
  }, [navigation]);

  const { bannerItem, recommended, results } = data;
  // Only covers that can show: the cards of the carousel's first screen, the
  // hot rows in view (reported by the list), the search results.
  const [hotInView, showHotRows] = useState<readonly ContentItem[]>([]);
  useEffect(() => {
    prefetchImages(discoverCoverAddresses(bannerItem, recommended.slice(0, CAROUSEL_CARDS_IN_VIEW), hotInView, results));
  }, [bannerItem, recommended, hotInView, results]);

  return {
    ...data,
    inputRef,
    selectedCategoryId,
    selectCategory: setSelectedCategoryId,
    searchActive,
    searchText,
    setSearchText,
    history,
    clearHistory: () => setHistory([]),
    submitSearch: () => remember(searchText),
    pickHistoryWord,
    clearText,
    enterSearch,
    leaveSearch,
    openPlayer,
    showHotRows,
    togglePlay,
    openResult,
    toggleResult,
    openSleepZone,
  };
}

export type DiscoverScreenModel = ReturnType<typeof useDiscoverScreen>;
