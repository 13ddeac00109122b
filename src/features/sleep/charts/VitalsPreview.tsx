import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { sleepColors } from '../sleepColors';
import type { VitalsPoint } from '../types';
import { vitalsLayout } from './chartGeometry';
import { LegendDot } from './LegendDot';

const BOX_HEIGHT = 100;
const GRID_ROWS = [27, 55, 95];
const BAR_WIDTH = 18;
const DOT = 5;

/** Up to eight points of the night: heart-rate and respiration dots over body-movement bars. */
export function VitalsPreview({ series }: { series: readonly VitalsPoint[] }) {
  const layout = vitalsLayout(series);
  const { empty } = layout;
  return (
    <View testID="vitals-preview">
      <View style={styles.legend}>
        <LegendDot color={sleepColors.red} label="心率" />
        <LegendDot color={sleepColors.sage} label="呼吸率" />
        <LegendDot color={sleepColors.primary} label="体动" square />
      </View>
      <View style={styles.box}>
        {empty ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无体征曲线数据</Text>
          </View>
        ) : (
          <Svg width="100%" height={BOX_HEIGHT}>
            {GRID_ROWS.map((y) => (
              <Rect key={y} x={0} y={y} width="100%" height={1} fill={sleepColors.border} opacity={0.7} />
            ))}
            {layout.bars.map((bar, index) => (
              <Rect
                key={`bar-${index}`}
                testID="vitals-bar"
                x={bar.x}
                y={bar.top}
                width={BAR_WIDTH}
                height={bar.height}
                rx={2}
                fill={sleepColors.primary}
                opacity={0.5}
              />
            ))}
            {layout.heartDots.map((dot, index) => (
              <Rect key={`heart-${index}`} testID="vitals-heart-dot" x={dot.x} y={dot.top} width={DOT} height={DOT} rx={DOT / 2} fill={sleepColors.red} />
            ))}
            {layout.respirationDots.map((dot, index) => (
              <Rect key={`resp-${index}`} testID="vitals-resp-dot" x={dot.x} y={dot.top} width={DOT} height={DOT} rx={DOT / 2} fill={sleepColors.sage} />
            ))}
          </Svg>
        )}
      </View>
      <View style={styles.times} testID="vitals-times">
        {layout.timeLabels.map((label, index) => (
          <Text key={index} style={styles.time}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 8 },
  box: { height: BOX_HEIGHT, backgroundColor: sleepColors.soft, borderRadius: 8, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 12, color: sleepColors.muted },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, marginTop: 6 },
  time: { fontSize: 12, color: sleepColors.muted },
});
