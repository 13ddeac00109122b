/*
 * Lays out the player screen from a single `player` object and sends presses and slider moves back
 * to handlers on that object. Data flows one way: a handler changes state outside this code, and
 * the next render brings the new values down. The cover image is the one thing looked up here,
 * from the cover address in the store. The toast and the sleep timer sheet come after the safe
 * area inside the same gradient, so they are drawn over the controls rather than taking space
 * among them.
 */
import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CachedImage } from '@/platform/imageLoader';
import { theme } from '@/shared/theme';
import { Typography, LineIcon } from '@/shared/ui';
import { Slider } from '@/shared/ui/slider';
import { cacheImageAfterLoad, useCachedImageSource } from '../covers/imageCache';
import { SleepTimerSheet } from '../sleep-timer/SleepTimerSheet';
import { sleepTimerButtonText } from '../sleep-timer/sleepTimer';
import { VOLUME_SLIDER_STEP, progressSliderValue, volumeSliderValue } from './playerSliderValues';
import type { usePlayerScreen } from './usePlayerScreen';

/**
 * Used for both the first gradient stop and the Android status bar background, so the bar runs
 * into the top of the screen without a visible edge. Change it here rather than in one of the two
 * places.
 */
const DARK_TOP = '#1A2622';
const LIGHT = '#F8F9F6';
/**
 * The same colour as LIGHT, whose hex F8 F9 F6 is 248, 249, 246, at 66% opacity. The translucent
 * fills in the styles below repeat these numbers, so a new light tone has to be changed in those
 * places too.
 */
const MUTED = 'rgba(248,249,246,0.66)';
/**
 * Colours the heart in the header while the item is a favourite, and the small heart in the toast.
 */
const HEART_ON = '#FF8F7A';
const HEART_OFF = '#E1E4DD';

/**
 * Derived from the hook's return value, so a field renamed or removed there becomes a type error
 * here. The hook is imported as a type, which leaves no runtime import behind.
 */
type Player = ReturnType<typeof usePlayerScreen>;

/**
 * A circular button whose content is passed in as children. The radius is half the size, so the
 * shape stays a circle at both sizes in use: 44 gives a radius of 22, and the play button's 68
 * gives 34.
 */
function RoundButton({ onPress, label, testID, size = 44, filled = false, disabled = false, children }: {
  onPress: () => void;
  /**
   * Not drawn. It becomes the accessibility label, which the button needs because its child is an
   * icon without text. Tests also find the favourite button by it.
   */
  label: string;
  testID: string;
  size?: number;
  filled?: boolean;
  /**
   * Has three effects together: presses are ignored, the state is announced to accessibility
   * services, and the button drops to half opacity.
   */
  disabled?: boolean;
  children: ReactNode;
}) {
  // The hit slop adds 6 on each side, so a 44 button reacts over 56. The control row leaves a gap
  // of 36 between its buttons, so the enlarged areas there do not meet. Later style entries win
  // over earlier ones, and a false entry is ignored, which is why the disabled style can be added
  // with `&&` at the end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        filled ? styles.roundFilled : styles.roundPlain,
        disabled && styles.disabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Takes the result of usePlayerScreen as a prop instead of calling the hook itself, so the caller
 * has to run the hook and pass a fresh result on each render. Most handlers are passed on
 * unwrapped and therefore receive the press event as an argument. Giving one of them an optional
 * parameter would fill that parameter with the event. `togglePlay` is wrapped, and `void` marks
 * its result as deliberately not awaited.
 */
export function PlayerView({ player }: { player: Player }) {
  // `store` supplies the item and whether it plays, while `view` supplies the numbers behind the
  // progress slider. `tags` can be empty, and then both the status tag in the pillow bar and the
  // chip on the cover are left out. The pillow's name is still shown in that case, because it
  // comes from `player` itself.
  const { store, view, tags } = player;
  // Without a source the card keeps its plain dark background and the title is drawn straight on
  // it. The image's load handler passes on the store's address, not this source, so both cache
  // calls work from the same address.
  const coverSource = useCachedImageSource(store.coverUrl);
  // The progress slider is disabled at a duration of 0, where a fraction of the track has no
  // meaning. Both sliders report moves through `onPreview` and the final value through `onCommit`,
  // and the volume number beside its slider shows the level rather than the fraction. The toast
  // lets touches through to what lies beneath it. Its heart depends on an exact match with the
  // text '已收藏', so rewording that message also removes the icon unless the comparison here is
  // changed with it.
  return (
    <LinearGradient colors={[DARK_TOP, '#2D3E36', '#4A6760']} locations={[0, 0.7, 1]} style={styles.fill}>
      <StatusBar barStyle="light-content" backgroundColor={DARK_TOP} />
      <SafeAreaView style={styles.fill} testID="screen-Player">
        <View style={styles.header}>
          <RoundButton label="返回" testID="player-back" onPress={player.goBack}>
            <LineIcon name="chevron-left" size={22} color={LIGHT} />
          </RoundButton>
          <RoundButton
            label={player.favorite ? '取消收藏' : '收藏'}
            testID="player-favorite"
            disabled={player.favoriteDisabled}
            onPress={player.toggleFavorite}
          >
            <LineIcon name={player.favorite ? 'heart-filled' : 'heart'} size={22} color={player.favorite ? HEART_ON : HEART_OFF} />
          </RoundButton>
        </View>

        <View style={styles.pillowBar} testID="player-pillow-bar">
          <LineIcon name="cloud" size={18} color={LIGHT} />
          <Typography color={LIGHT} weight="600" numberOfLines={1} style={styles.shrink}>
            {player.pillowName}
          </Typography>
          {player.pillowIsDefault ? (
            <View style={styles.tag}>
              <Typography variant="micro" color={LIGHT}>
                默认
              </Typography>
            </View>
          ) : null}
          <View style={styles.spacer} />
          {tags ? (
            <View style={styles.tag} testID="player-pillow-status">
              <Typography variant="micro" color={LIGHT}>
                {tags.status}
              </Typography>
            </View>
          ) : null}
        </View>

        <View style={styles.coverCard}>
          {coverSource ? (
            <>
              <CachedImage source={coverSource} style={StyleSheet.absoluteFill} onLoad={() => cacheImageAfterLoad(store.coverUrl)} />
              <View style={[StyleSheet.absoluteFill, styles.overlay]} />
            </>
          ) : null}
          <View style={styles.coverTexts}>
            <Typography variant="title" color={LIGHT} weight="700" numberOfLines={2} testID="player-title">
              {store.title || '请选择内容'}
            </Typography>
            <Typography color={MUTED} testID="player-status">
              {`白噪音场景 · ${player.status}`}
            </Typography>
            {tags ? (
              <View style={styles.chip} testID="player-pillow-chip">
                <View style={styles.dot} />
                <Typography variant="caption" color={LIGHT}>
                  {tags.chip}
                </Typography>
              </View>
            ) : null}
          </View>
        </View>

        <Typography color={MUTED} style={styles.time} testID="player-time">
          {player.timeText}
        </Typography>
        <Slider
          testID="player-progress"
          style={styles.progress}
          value={view.sliderValue}
          disabled={view.duration === 0}
          activeColor={theme.colors.primary}
          inactiveColor={theme.colors.primaryDark}
          trackHeight={6}
          thumbSize={16}
          touchHeight={34}
          previewStep={player.progressStep}
          step={player.progressStep}
          accessibilityLabel="播放进度"
          accessibilityValue={progressSliderValue(view.displayPosition, view.duration)}
          onPreview={player.seekPreview}
          onCommit={player.seekCommit}
        />

        <View style={styles.controls}>
          <RoundButton label="上一首" testID="player-skip-back" onPress={player.skipBack}>
            <LineIcon name="skip-back" size={26} color={LIGHT} />
          </RoundButton>
          <RoundButton label={store.playing ? '暂停' : '播放'} testID="player-toggle" size={68} filled onPress={() => void player.togglePlay()}>
            <LineIcon name={store.playing ? 'pause' : 'play'} size={30} color={theme.colors.textOnPrimary} />
          </RoundButton>
          <RoundButton label="下一首" testID="player-skip-forward" onPress={player.skipForward}>
            <LineIcon name="skip-forward" size={26} color={LIGHT} />
          </RoundButton>
        </View>

        <View style={styles.volumeRow}>
          <LineIcon name="volume" size={20} color={LIGHT} />
          <Slider
            testID="player-volume"
            style={styles.shrink}
            value={player.volumeFraction}
            activeColor={theme.colors.primary}
            inactiveColor={theme.colors.primaryDark}
            trackHeight={4}
            thumbSize={14}
            touchHeight={32}
            previewStep={VOLUME_SLIDER_STEP}
            step={VOLUME_SLIDER_STEP}
            accessibilityLabel="音量"
            accessibilityValue={volumeSliderValue(player.volumeLevel)}
            onPreview={player.volumePreview}
            onCommit={player.volumeCommit}
          />
          <Typography color={LIGHT} style={styles.level} testID="player-volume-level">
            {String(player.volumeLevel)}
          </Typography>
        </View>

        <View style={styles.actions}>
          <Pressable accessibilityRole="button" testID="player-target" onPress={player.switchTarget} style={styles.action}>
            <LineIcon name={player.target === 'device' ? 'pillow' : 'phone'} size={18} color={LIGHT} />
            <Typography color={LIGHT}>{player.target === 'device' ? '设备播放' : '本机播放'}</Typography>
          </Pressable>
          <Pressable accessibilityRole="button" testID="player-sleep-timer" onPress={player.sleepTimer.open} style={styles.action}>
            <LineIcon name="timer" size={18} color={LIGHT} />
            <Typography color={LIGHT}>{sleepTimerButtonText(player.sleepTimer.timer)}</Typography>
          </Pressable>
        </View>
      </SafeAreaView>

      {player.toast.shown ? (
        <View pointerEvents="none" style={styles.toast} testID="player-toast">
          {player.toast.text === '已收藏' ? <LineIcon name="heart-filled" size={14} color={HEART_ON} /> : null}
          <Typography color={LIGHT}>{player.toast.text}</Typography>
        </View>
      ) : null}
      <SleepTimerSheet
        timer={player.sleepTimer.timer}
        onSelect={player.sleepTimer.select}
        onCancel={player.sleepTimer.close}
        onConfirm={player.sleepTimer.confirm}
      />
    </LinearGradient>
  );
}

/**
 * `fill`, `shrink` and `spacer` hold the same rule under three names, for a full area, an element
 * that takes the remaining width, and an empty gap that pushes the status tag to the right. The
 * cover card clips its content, because the image is positioned absolutely and would otherwise
 * cover the rounded corners. The overlay lies between image and text to keep light text readable
 * on a bright cover. The fixed width of `level` keeps the volume slider from changing length when
 * the number goes from one digit to two.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flex: 1 },
  spacer: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  round: { alignItems: 'center', justifyContent: 'center' },
  roundPlain: { backgroundColor: 'rgba(248,249,246,0.12)' },
  roundFilled: { backgroundColor: theme.colors.primary },
  disabled: { opacity: 0.5 },
  pillowBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(248,249,246,0.1)',
  },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: 'rgba(86,123,116,0.6)' },
  coverCard: {
    height: 220,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#22312C',
    justifyContent: 'flex-end',
  },
  overlay: { backgroundColor: 'rgba(12,19,16,0.45)' },
  coverTexts: { padding: 18, gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(248,249,246,0.14)',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#8FD3A6' },
  time: { marginHorizontal: 16, marginTop: 20, marginBottom: 4 },
  progress: { marginHorizontal: 16 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 36, marginTop: 16 },
  volumeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 24 },
  level: { width: 24, textAlign: 'right' },
  actions: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 24 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(248,249,246,0.12)',
  },
  toast: {
    position: 'absolute',
    bottom: 96,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(12,19,16,0.85)',
  },
});
