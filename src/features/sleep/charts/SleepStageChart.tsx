import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { sleepColors } from '../sleepColors';
import type { SleepStageSegment } from '../types';
import { STAGE_LANES, stageAxisLabels, stageBlocks } from './chartGeometry';

const BOX_HEIGHT = 110;
const PLOT_LEFT = 24;
const GRID_ROWS = [18, 40, 62, 84, 106];
const GRID_COLUMNS = ['0%', '23.25%', '46.5%', '69.75%', '93%'];

/** The night's stages as blocks in five lanes, with the time axis and the legend. */
export function SleepStageChart({ stages }: { stages: readonly SleepStageSegment[] }) {
  const blocks = stageBlocks(stages);
  const labels = stageAxisLabels(stages);
  return (
    <View testID="sleep-stage-chart">
      <View style={styles.box}>
        <View style={styles.laneLabels}>
          {STAGE_LANES.map((lane) => (
            <Text key={lane.stage} style={styles.laneLabel}>
              {lane.label}
            </Text>
          ))}
        </View>
        <View style={styles.plot}>
          <Svg width="100%" height={BOX_HEIGHT}>
            {GRID_ROWS.map((y) => (
              <Rect key={`row-${y}`} x={0} y={y} width="100%" height={1} fill={sleepColors.border} opacity={0.7} />
            ))}
            {GRID_COLUMNS.map((x) => (
              <Rect key={`column-${x}`} x={x} y={4} width={1} height={BOX_HEIGHT - 8} fill={sleepColors.border} opacity={0.6} />
            ))}
            {blocks.map((block, index) => (
              <Rect
                key={index}
                testID="sleep-stage-block"
                x={`${block.left}%`}
                y={block.top}
                width={`${block.width}%`}
                height={block.height}
                rx={2}
                ry={2}
                fill={block.color}
              />
            ))}
          </Svg>
          {blocks.length === 0 ? (
            <View style={styles.empty} pointerEvents="none">
              <Text style={styles.emptyText}>暂无分期数据</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.axis} testID="sleep-stage-axis">
        {labels.map((label, index) => (
          <Text key={index} style={styles.axisLabel}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.legend}>
        {STAGE_LANES.map((lane) => (
          <View key={lane.stage} style={styles.legendEntry}>
            <View style={[styles.legendSquare, { backgroundColor: lane.color }]} />
            <Text style={styles.legendLabel}>{lane.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, backgroundColor: sleepColors.soft, borderRadius: 10, overflow: 'hidden' },
  laneLabels: { position: 'absolute', left: 2, top: 6, bottom: 6, width: 22, justifyContent: 'space-between', zIndex: 1 },
  laneLabel: { fontSize: 9, color: sleepColors.muted },
  plot: { position: 'absolute', left: PLOT_LEFT, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  empty: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 12, color: sleepColors.muted },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  axisLabel: { fontSize: 12, color: sleepColors.muted },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendSquare: { width: 10, height: 10, borderRadius: 2 },
  legendLabel: { fontSize: 12, color: sleepColors.secondary },
});
