import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Card, Typography, LineIcon } from '@/shared/ui';
import { formatMetric, genderLabel } from '@/features/account/personal-info/personalInfoRules';
import { PersonalInfoSheets } from '@/features/account/personal-info/PersonalInfoSheets';
import { usePersonalInfo, type PersonalInfoSheet } from '@/features/account/personal-info/usePersonalInfo';
import { SupportPage } from '@/features/account/support-ui/SupportPage';

interface InfoRowProps {
  label: string;
  value: string;
  height: number;
  onPress: () => void;
  testID: string;
}

function InfoRow({ label, value, height, onPress, testID }: InfoRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, { minHeight: height }]} testID={testID}>
      <Typography style={styles.label}>{label}</Typography>
      <Typography color={theme.colors.textSecondary} numberOfLines={1} style={styles.value}>
        {value}
      </Typography>
      <LineIcon name="chevron-right" size={18} color={theme.colors.textMuted} />
    </Pressable>
  );
}

export function PersonalInfoScreen() {
  const info = usePersonalInfo();
  const { display } = info;
  const open = (sheet: PersonalInfoSheet) => () => info.openSheet(sheet);
  return (
    <SupportPage testID="screen-PersonalInfo" title="个人信息" overlay={<PersonalInfoSheets info={info} />}>
      <Card style={styles.card}>
        <InfoRow label="昵称" value={display.nickname} height={56} onPress={open('nickname')} testID="personal-info-nickname-row" />
        <View style={styles.divider} />
        <InfoRow label="性别" value={genderLabel(display.gender)} height={56} onPress={open('gender')} testID="personal-info-gender-row" />
        <View style={styles.divider} />
        <InfoRow label="出生日期" value={display.birthday} height={56} onPress={open('birthday')} testID="personal-info-birthday-row" />
      </Card>
      <Typography variant="caption" color={theme.colors.textSecondary} weight="600">
        身体数据
      </Typography>
      <Card style={styles.card}>
        <InfoRow label="身高 (cm)" value={formatMetric(display.height)} height={52} onPress={open('height')} testID="personal-info-height-row" />
        <View style={styles.divider} />
        <InfoRow label="体重 (kg)" value={formatMetric(display.weight)} height={52} onPress={open('weight')} testID="personal-info-weight-row" />
      </Card>
    </SupportPage>
  );
}

const styles = StyleSheet.create({
  card: { gap: 0, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  label: { width: 88 },
  value: { flex: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
});
