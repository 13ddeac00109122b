/*
 * Draws the blocks of the home screen: the dated header, last night's sleep, the quick actions,
 * the pillows and tonight's recommendation. Data and handlers come in through the HomeScreenModel,
 * and the cards keep no state of their own; they choose what to show and pass presses back to the
 * model. Only the recommendation card looks elsewhere, asking the player store whether its item is
 * playing. Wording that depends on values comes largely from homeRules, and all blocks share the
 * one style sheet at the end.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { getDeviceDisplayName, type Device } from '@/features/devices';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { theme } from '@/shared/theme';
import { Button, Typography, LineIcon, type LineIconName } from '@/shared/ui';
import { headerDateText, recommendationDescription, sleepDurationText, sleepSyncStatus, volumeText } from './homeRules';
import type { HomeScreenModel } from './useHomeScreen';

/**
 * Marks the sleep score, the icons of the plain quick actions and a pillow that is online.
 */
const GREEN = '#6B8F69';
// Offline reads in the secondary text grey: the paler greys fall below 4.5:1 on the white card.
const OFFLINE = theme.colors.textSecondary;

/**
 * The date is handed in, so the header reads no clock itself. The bell has no visible text, hence
 * its spoken label, and hitSlop widens its 40-point circle by 10 on every side, to a 60-point
 * touch area.
 */
export function HomeHeader({ date, onBell }: { date: Date; onBell: () => void }) {
  return (
    <View style={styles.header}>
      <Typography variant="title" weight="700">
        {headerDateText(date)}
      </Typography>
      <Pressable accessibilityRole="button" accessibilityLabel="消息" onPress={onBell} hitSlop={10} style={styles.bell}>
        <LineIcon name="bell" size={20} color={theme.colors.textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * One figure above its caption. A long value stays on one line by shrinking, to no less than 0.86
 * of its size, so the three figures side by side keep their equal columns.
 */
function Metric({ value, label, color }: { value: string; label: string; color?: string }) {
  return (
    <View style={styles.metric}>
      <Typography variant="heading" weight="700" color={color} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.86}>
        {value}
      </Typography>
      <Typography variant="caption" color={theme.colors.textSecondary}>
        {label}
      </Typography>
    </View>
  );
}

/**
 * Shows one of three bodies, tested in this order: without consent the invitation to switch
 * monitoring on, with data the figures, otherwise the advice for a night without data. Consent
 * comes first, so an overview still held in the model is not shown once monitoring is off. The
 * sync status in the title row also appears only with consent.
 */
export function SleepCard({ model }: { model: HomeScreenModel }) {
  const { consent, overview, overviewLoading, currentPillow } = model;
  // Both parts are needed: an overview without a current pillow counts as no data. The comparison
  // with true also turns a missing overview, as while it loads, into false.
  const hasData = currentPillow !== undefined && overview?.hasData === true;
  // Without consent the card does not respond; its own button still does.
  const Container = consent ? Pressable : View;
  // With consent the whole card opens the sleep report, whichever of the two remaining bodies it
  // shows. In the figures, a missing deep sleep ratio reads as 0% and a missing score as 0, so an
  // absent value looks the same as a real zero.
  return (
    <Container testID="sleep-overview-card" onPress={consent ? model.goSleepReport : undefined} style={styles.card}>
      <View style={styles.rowBetween}>
        <View style={styles.row}>
          <LineIcon name="moon" size={18} color={theme.colors.primary} />
          <Typography weight="700">{consent ? '昨日睡眠' : '睡眠监测已关闭'}</Typography>
        </View>
        {consent ? (
          <Typography variant="caption" color={theme.colors.textSecondary}>
            {sleepSyncStatus(overviewLoading, currentPillow !== undefined, overview?.hasData === true)}
          </Typography>
        ) : null}
      </View>
      {!consent ? (
        <View style={styles.cardBody}>
          <Typography color={theme.colors.textSecondary}>开启后今夜起继续记录睡眠</Typography>
          <Button title="开启睡眠监测" onPress={model.consentSheet.open} testID="home-open-sleep-monitoring" />
        </View>
      ) : hasData && overview ? (
        <View style={styles.cardBody}>
          <View style={styles.metrics}>
            <Metric value={sleepDurationText(overview.totalSleepHours)} label="总睡眠时长" />
            <Metric value={`${overview.deepSleepRatio ?? 0}%`} label="深睡占比" />
            <Metric value={String(overview.score ?? 0)} label="睡眠评分" color={GREEN} />
          </View>
          <View style={styles.divider} />
          <View style={styles.rowBetween}>
            <Typography variant="caption" color={theme.colors.textSecondary}>
              较前一晚 --
            </Typography>
            <View style={styles.row}>
              <Typography variant="caption" color={theme.colors.primary}>
                查看详情
              </Typography>
              <LineIcon name="chevron-right" size={14} color={theme.colors.primary} />
            </View>
          </View>
        </View>
      ) : (
        <View style={[styles.cardBody, styles.centered]}>
          <LineIcon name="moon" size={28} color={theme.colors.textMuted} />
          <Typography weight="600">昨晚没有睡眠数据</Typography>
          <Typography variant="caption" color={theme.colors.textSecondary} style={styles.center}>
            请确认设备已上电并规范使用，今夜数据将自动同步
          </Typography>
        </View>
      )}
    </Container>
  );
}

/**
 * One tile of the quick action grid, described as data so that a single component can draw them
 * all.
 */
interface QuickAction {
  title: string;
  subtitle: string;
  icon: LineIconName;
  /**
   * Switches the whole colour set together: tile background, icon, title and subtitle. Changing
   * one of them alone would cost the text its contrast.
   */
  primary: boolean;
  /**
   * Receives the model at press time, which lets the table live outside any component and still
   * call the current handlers.
   */
  press: (model: HomeScreenModel) => void;
}

/**
 * The array order is the order on screen. Each title also serves as the React key, so two tiles
 * must not share one.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { title: '睡眠报告', subtitle: '深度分析', icon: 'document', primary: false, press: (model) => model.goSleepReport() },
  { title: '开始助眠', subtitle: '白噪音 · 32 首', icon: 'music', primary: true, press: (model) => model.goPlayer() },
  { title: '设备设置', subtitle: '音量·网络·策略', icon: 'gear', primary: false, press: (model) => model.goDeviceSettings() },
  { title: '智能闹钟', subtitle: '已启用 · 07:00', icon: 'alarm', primary: false, press: (model) => model.goAlarmSettings() },
];

/**
 * Draws one tile and passes the model on to the action's press, so it needs no knowledge of where
 * the tile leads.
 */
function QuickActionCard({ action, model }: { action: QuickAction; model: HomeScreenModel }) {
  const onPrimary = action.primary;
  // For a plain tile the second style entry is false, which React Native ignores. For the primary
  // one it comes later in the array, so its background wins over the surface colour.
  return (
    <Pressable accessibilityRole="button" onPress={() => action.press(model)} style={[styles.quick, onPrimary && styles.quickPrimary]}>
      <LineIcon name={action.icon} size={22} color={onPrimary ? theme.colors.textOnPrimary : GREEN} />
      <Typography weight="700" color={onPrimary ? theme.colors.textOnPrimary : theme.colors.textPrimary}>
        {action.title}
      </Typography>
      <Typography variant="caption" color={onPrimary ? 'rgba(255, 255, 255, 0.8)' : theme.colors.textSecondary}>
        {action.subtitle}
      </Typography>
    </Pressable>
  );
}

/**
 * Lays the tiles out two to a row: each starts at 47% of the width, so two take 94% and leave room
 * for the gap, while a third would need 141% and wraps. Growing then fills what is left of the
 * row.
 */
export function QuickActions({ model }: { model: HomeScreenModel }) {
  return (
    <View style={styles.grid}>
      {QUICK_ACTIONS.map((action) => (
        <QuickActionCard key={action.title} action={action} model={model} />
      ))}
    </View>
  );
}

/**
 * One pillow with its name, volume and connection state. The name may shrink and is cut to one
 * line, so a long one does not push the default chip or the state out of the row.
 */
function PillowRow({ device, onPress }: { device: Device; onPress: () => void }) {
  // Only an explicit true counts as online; a pillow whose state is missing is shown as offline.
  const online = device.online === true;
  // Shared by the dot and the word beside it, so the two cannot disagree.
  const tint = online ? GREEN : OFFLINE;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pillow}>
      <LineIcon name="cloud" size={22} color={theme.colors.primary} />
      <View style={styles.flex}>
        <View style={styles.row}>
          <Typography weight="600" numberOfLines={1} style={styles.shrink}>
            {getDeviceDisplayName(device)}
          </Typography>
          {device.isDefault === true ? (
            <View style={styles.chip}>
              <Typography variant="micro" color={theme.colors.primary}>
                默认
              </Typography>
            </View>
          ) : null}
        </View>
        <Typography variant="caption" color={theme.colors.textSecondary} testID="home-device-status">
          {volumeText(device.volume)}
        </Typography>
      </View>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: tint }]} />
        <Typography variant="caption" color={tint}>
          {online ? '在线' : '离线'}
        </Typography>
      </View>
    </Pressable>
  );
}

/**
 * Lists every pillow of the model, not just the current one. The count in the title row opens the
 * device list, while a row opens its own pillow. With no devices the card stays, showing a count
 * of 0 and no rows.
 */
export function DeviceStatusCard({ model }: { model: HomeScreenModel }) {
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <View style={styles.row}>
          <LineIcon name="router" size={18} color={theme.colors.primary} />
          <Typography weight="700">设备状态</Typography>
        </View>
        <Pressable accessibilityRole="button" onPress={model.goDeviceList} hitSlop={10}>
          <Typography variant="caption" color={theme.colors.textSecondary}>{`${model.devices.length} 台`}</Typography>
        </Pressable>
      </View>
      {model.devices.map((device) => (
        <PillowRow key={String(device.id)} device={device} onPress={() => model.openPillow(device)} />
      ))}
    </View>
  );
}

/**
 * The card opens the player, and the round button inside it starts or pauses the item. The inner
 * Pressable takes its own touches, so pressing the button does not open the player as well.
 * Without an item both are disabled and the card is dimmed.
 */
export function TonightCard({ model }: { model: HomeScreenModel }) {
  // Undefined while the recommendations load and also when there are none; recommendLoading tells
  // the two apart in the texts below.
  const item = model.firstRecommendation;
  // True only when the player holds this very item and is playing it. Another track playing leaves
  // the button on play, and so does this item when paused.
  const playing = usePlayerStore((state) => item !== undefined && state.contentId === item.id && state.playing);
  // An item wins over the loading flag, so a reload in the background does not replace a title
  // already shown.
  const title = item ? item.title : model.recommendLoading ? '推荐内容加载中' : '暂无推荐内容';
  // Follows the same order as the title, so both lines describe the same state.
  const description = item ? recommendationDescription(item) : model.recommendLoading ? '请稍候' : '暂无推荐内容';
  return (
    <View style={styles.section}>
      <Typography variant="heading" weight="700">
        今夜推荐
      </Typography>
      <Pressable
        accessibilityRole="button"
        testID="home-tonight-card"
        disabled={!item}
        onPress={model.goPlayer}
        style={[styles.card, styles.tonight, !item && styles.dimmed]}
      >
        {item?.coverUrl ? (
          <ImageBackground source={{ uri: item.coverUrl }} style={styles.cover} imageStyle={styles.coverImage} />
        ) : (
          <View style={[styles.cover, styles.coverEmpty]}>
            <LineIcon name="moon" size={28} color={theme.colors.textOnPrimary} />
          </View>
        )}
        <View style={styles.flex}>
          <Typography weight="700" numberOfLines={1}>
            {title}
          </Typography>
          <Typography variant="caption" color={theme.colors.textSecondary} numberOfLines={1}>
            {description}
          </Typography>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          disabled={!item}
          onPress={model.toggleRecommendation}
          style={styles.play}
        >
          <LineIcon name={playing ? 'pause' : 'play'} size={18} color={theme.colors.textOnPrimary} />
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * Shared by all the blocks above, so a change to card, row or rowBetween reaches several of them.
 * The circles depend on a radius of half their side: 20 for the 40-point bell and play button, 4
 * for the 8-point dot. The flex entry gives a text column the width its neighbours leave, which is
 * what lets one-line texts be cut instead of overflowing. The cover repeats its radius in
 * coverImage, because ImageBackground styles the picture apart from its container.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
  },
  card: { backgroundColor: theme.colors.surface, borderRadius: theme.radii.lg, padding: theme.spacing.lg, gap: theme.spacing.md },
  cardBody: { gap: theme.spacing.md },
  centered: { alignItems: 'center' },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  metrics: { flexDirection: 'row', gap: theme.spacing.md },
  metric: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.md },
  quick: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.lg,
    padding: theme.spacing.lg,
    gap: 4,
  },
  quickPrimary: { backgroundColor: theme.colors.primary },
  pillow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md, paddingVertical: 6 },
  flex: { flex: 1, gap: 2 },
  shrink: { flexShrink: 1 },
  chip: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: theme.radii.pill, backgroundColor: theme.colors.primaryLight },
  dot: { width: 8, height: 8, borderRadius: 4 },
  section: { gap: theme.spacing.md },
  tonight: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.72 },
  cover: { width: 72, height: 72, borderRadius: theme.radii.md, overflow: 'hidden' },
  coverImage: { borderRadius: theme.radii.md },
  coverEmpty: { backgroundColor: theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
});
