// The navigators mount the bar from here; it lives in mini-player/.
export { MiniPlayer, MINI_PLAYER_PILLOW_FALLBACK } from '../mini-player/MiniPlayer';
export type { MiniPlayerProps } from '../mini-player/MiniPlayer';
