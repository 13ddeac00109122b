import { useCallback } from 'react';
import { Alert } from 'react-native';
import { SensitiveDataConsentSheet, useSensitiveDataConsentGate, useSensitiveDataConsentSheet } from '@/features/auth/consent';
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';
import { theme } from '@/shared/theme';
import { Button, Card, Screen, Typography } from '@/shared/ui';

// Stand-in until the real screen lands; shows which route is open and, while
// the sleep-health consent is off, the way to turn it on.
export function HomeScreen() {
  const gate = useSensitiveDataConsentGate();
  const showGrantFailure = useCallback(() => Alert.alert('提示', NETWORK_ERROR_MESSAGE), []);
  const consentSheet = useSensitiveDataConsentSheet(gate, showGrantFailure);
  return (
    <Screen testID="screen-Home">
      <Typography variant="heading">Home</Typography>
      {gate.granted ? null : (
        <Card testID="sleep-overview-card">
          <Typography variant="heading" weight="600">
            睡眠监测已关闭
          </Typography>
          <Typography color={theme.colors.textSecondary}>开启后今夜起继续记录睡眠</Typography>
          <Button title="开启睡眠监测" onPress={consentSheet.open} testID="home-open-sleep-monitoring" />
        </Card>
      )}
      <SensitiveDataConsentSheet {...consentSheet.sheetProps} />
    </Screen>
  );
}
