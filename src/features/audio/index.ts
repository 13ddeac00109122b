// What the other areas use of the audio area. Screens are not exported here:
// the navigators load them from their own files.
export { contentApi, CONTENT_NOT_FOUND_MESSAGE, DEMO_SEARCH_HINTS } from './api/contentApi';
export type { PlayHistoryRecordRequest, RecommendSlot } from './api/contentApi';
export { playerApi, mapPlayerState, DEVICE_PLAYING_STATE } from './api/playerApi';
export type { DevicePlayerCommand, DevicePlayerCommandName, DevicePlayerState } from './api/playerApi';
export {
  mergePlayableContentItem,
  resolvePlayableContentItem,
  resolvePlayableContentQueue,
} from './api/playableQueue';
export type { PlayableContentQueue } from './api/playableQueue';
export { emptyContentPage, mapContentItem, mapPage, parseTags } from './mappers/contentItem';
export type { ContentCategory, ContentItem, ContentPage } from './mappers/contentItem';
export { resolveResourceUrl } from './mappers/resourceUrl';
export { displayText, isDisplayText, toNumberish } from './mappers/valueRules';
export { CONTENT_HISTORY_QUERY_KEY, DISCOVER_QUERY_CACHE, contentQueryKeys, useRecommendations } from './api/queries';
export {
  EMPTY_HISTORY_SYNC_MARK,
  PLAY_HISTORY_SYNC_INTERVAL_MS,
  nextHistorySyncMark,
  recordPlayHistory,
} from './playback/playHistory';
export type { HistorySyncMark } from './playback/playHistory';
export { createPlayerAutoPlayParams, nowPlayingFields, openPlayerForItem } from './playback/autoPlayRequest';
export type { OpenPlayerOptions, PlayerAutoPlayParams } from './playback/autoPlayRequest';
export { MINI_PLAYER_AFTER_TOGGLE, togglePlayInPlace } from './playback/playInPlace';
export type { MiniPlayerAfterToggle, TogglePlayInPlaceOptions, TogglePlayInPlaceResult } from './playback/playInPlace';
export { formatAudioDuration, formatAudioTime } from './playback/timeText';
export { useAudioProgress, PROGRESS_POLL_INTERVAL_MS } from './playback/useAudioProgress';
export { useHistorySync } from './playback/useHistorySync';
export { cacheImageAfterLoad, hasLoadedCachedImage, isWebImageAddress, prefetchImages, useCachedImageSource } from './covers/imageCache';
export { ContentCoverImage } from './covers/ContentCoverImage';
export type { ContentCoverImageProps } from './covers/ContentCoverImage';
export { MiniPlayer } from './mini-player/MiniPlayer';
export { PlaybackSession, usePlaybackSession } from './playback/playbackSession';
export type { MiniPlayerProps } from './mini-player/MiniPlayer';
