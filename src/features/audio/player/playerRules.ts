// What the player screen shows and sends, from the store, the phone's
// progress and the screen's own state. Pure.
import type { PlayerState } from '@/shared/stores/playerStore';
import type { Device } from '@/shared/types/domain';
import type { ContentItem } from '../mappers/contentItem';
import { barProgress, type BarProgressInputs } from '../mini-player/miniPlayerRules';
import { formatAudioTime } from '../playback/timeText';

export type PlayerTarget = 'local' | 'device';

export const DEFAULT_VOLUME_LEVEL = 7;
export const PLAYER_PILLOW_FALLBACK = '主卧助眠枕';
export const FAVORITE_TOAST_MS = 1800;
export const FAVORITE_FAILED_MESSAGE = '收藏操作失败，请稍后重试';
export const PLAYBACK_FAILED_MESSAGE = '播放失败，请稍后重试';

/** Playing, buffering and loading count as sound on its way. */
export function isPlaybackActive(state: string | undefined): boolean {
  return state === 'playing' || state === 'buffering' || state === 'loading';
}

export interface PlayerViewInputs extends BarProgressInputs {
  seekPreviewFraction?: number;
  pendingSeekSeconds?: number;
}

export interface PlayerView {
  duration: number;
  position: number;
  displayPosition: number;
  /** The progress slider's value, 0 … 1. */
  sliderValue: number;
}

export function playerView(inputs: PlayerViewInputs): PlayerView {
  // Duration and position follow the same rule as the mini player's.
  const { duration, position } = barProgress(inputs);
  const displayPosition =
    inputs.seekPreviewFraction !== undefined
      ? inputs.seekPreviewFraction * duration
      : (inputs.pendingSeekSeconds ?? position);
  const sliderValue = duration > 0 ? Math.min(1, Math.max(0, displayPosition / duration)) : 0;
  return { duration, position, displayPosition, sliderValue };
}

export function statusText(playing: boolean, target: PlayerTarget): string {
  if (!playing) return '已暂停';
  return target === 'device' ? '设备播放中' : '本机播放中';
}

/** "3:07 / 45:00". */
export function timeLabel(displayPosition: number, duration: number): string {
  return `${formatAudioTime(displayPosition)} / ${formatAudioTime(duration)}`;
}

/** The committed seek, in whole seconds within the track. */
export function seekSecondsFor(fraction: number, duration: number): number {
  return Math.min(duration, Math.max(0, Math.floor(fraction * duration + 0.5)));
}

export function volumeLevelFor(fraction: number): number {
  return Math.min(10, Math.max(0, Math.floor(fraction * 10 + 0.5)));
}

export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** A pending seek lets go once the real position is within a second of it. */
export function pendingSeekReleased(position: number, pendingSeekSeconds: number | undefined, duration: number): boolean {
  return pendingSeekSeconds !== undefined && (duration === 0 || Math.abs(position - pendingSeekSeconds) <= 1);
}

/** At most one preview per second of audio, and never more often than every 0.2 %. */
export function progressPreviewStep(duration: number): number {
  return duration > 0 ? Math.max(1 / duration, 0.002) : 0.01;
}

export interface PillowTags {
  /** The bar's tag. */
  status: string;
  /** The cover's chip. */
  chip: string;
}

/** The tags tell the pillow's real state, and there are none without a pillow. */
export function pillowTags(pillow: Device | undefined): PillowTags | undefined {
  if (!pillow) return undefined;
  return pillow.online ? { status: '设备在线', chip: '设备在线 · 可远程控制' } : { status: '设备离线', chip: '设备离线' };
}

/** The now-playing item as the store holds it, when it can be played. */
export function storeItem(state: Pick<PlayerState, 'contentId' | 'title' | 'audioUrl' | 'coverUrl' | 'durationSeconds'>): ContentItem | undefined {
  if (!state.contentId || !state.audioUrl || !state.title) return undefined;
  return {
    id: state.contentId,
    title: state.title,
    audioUrl: state.audioUrl,
    coverUrl: state.coverUrl,
    durationSeconds: state.durationSeconds,
  };
}
