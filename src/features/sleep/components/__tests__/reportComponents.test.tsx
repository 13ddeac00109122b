import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { splitDuration } from '../durationParts';
import { DurationText } from '../DurationText';
import { HeroMetric } from '../HeroMetric';
import { MetricGrid } from '../MetricGrid';
import { ReportStatus } from '../ReportStatus';

it.each([
  ['7时30分', { hours: '7', minutes: '30' }],
  // A lone minutes value is one number, not 4 and 5.
  ['45分', { minutes: '45' }],
  ['5分', { minutes: '5' }],
  ['18', { number: '18' }],
  ['7时', { hours: '7' }],
  ['', undefined],
  ['时', undefined],
  ['--', undefined],
  ['7.2', undefined],
])('%j splits as %j', (value, parts) => {
  expect(splitDuration(value)).toEqual(parts);
});

function texts() {
  return within(screen.getByTestId('duration-text'))
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children);
}

it.each([
  [{ value: '7时30分' }, ['7', '时', '30', '分']],
  [{ value: '54分' }, ['54', '分']],
  [{ value: '18', unit: '分钟' }, ['18', '分钟']],
  [{ value: '7时', unit: '分钟' }, ['7', '时']],
  [{ value: '--', unit: '分钟' }, ['--', '分钟']],
  [{ value: '--' }, ['--']],
])('DurationText %j draws %j', (props, parts) => {
  render(<DurationText {...props} />);
  expect(texts()).toEqual(parts);
});

it('MetricGrid draws only the first four metrics', () => {
  const metrics = Array.from({ length: 6 }, (_, i) => ({ label: `m${i}`, value: '1', trend: '-', icon: 'moon' as const }));
  render(<MetricGrid metrics={metrics} />);
  expect(screen.getAllByTestId('metric-card')).toHaveLength(4);
  expect(screen.queryByText('m4')).toBeNull();
});

it('HeroMetric shows its trend pill only with a trend', () => {
  const { rerender } = render(<HeroMetric title="平均睡眠时长" value="7时12分" subText="环比上周" />);
  expect(screen.queryByTestId('hero-metric-trend')).toBeNull();
  rerender(<HeroMetric title="平均睡眠时长" value="7时12分" trend="+2 分" subText="环比上周" />);
  expect(within(screen.getByTestId('hero-metric-trend')).getByText('+2 分')).toBeTruthy();
});

it('ReportStatus draws nothing without a message', () => {
  const { rerender } = render(<ReportStatus message="" />);
  expect(screen.queryByTestId('report-status')).toBeNull();
  rerender(<ReportStatus message="暂无可用设备" />);
  expect(screen.getByText('暂无可用设备')).toBeTruthy();
});
