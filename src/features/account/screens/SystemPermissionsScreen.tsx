import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Card, Screen, LineIcon, PageHeader } from '@/shared/ui';
import { ChevronRow, RowDivider } from '@/features/account/components/ChevronRow';
import { SectionCaption } from '@/features/account/components/SectionCaption';
import { openSystemSettings, SYSTEM_PERMISSION_ROWS } from '@/features/account/system-permissions/systemPermissions';

export function SystemPermissionsScreen() {
  return (
    <Screen scroll testID="screen-SystemPermissions">
      <PageHeader title="系统权限管理" backTestID="page-back-button" />
      <View>
        <SectionCaption>系统权限</SectionCaption>
        <Card style={styles.card}>
          {SYSTEM_PERMISSION_ROWS.map((label, index) => (
            <Fragment key={label}>
              {index > 0 ? <RowDivider /> : null}
              <ChevronRow label={label} onPress={() => void openSystemSettings()} testID={`system-permission-row-${index}`} />
            </Fragment>
          ))}
        </Card>
      </View>
      <View style={styles.note}>
        <LineIcon name="info" size={14} color={theme.colors.textMuted} style={styles.noteIcon} strokeWidth={1.8} />
        <Text style={styles.noteText}>点击任一权限可跳转至系统设置进行开启或关闭。如长期不授予某权限不会影响其他功能使用。</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 0, paddingVertical: theme.spacing.xs },
  note: { flexDirection: 'row', gap: theme.spacing.xs, paddingHorizontal: theme.spacing.xs },
  noteIcon: { marginTop: 2 },
  noteText: { flex: 1, fontSize: theme.typography.caption, lineHeight: 18, color: theme.colors.textMuted },
});
