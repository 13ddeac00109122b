import { theme } from '@/shared/theme';
import { Screen, Typography } from '@/shared/ui';

/** A page kept for a report that lives on the sleep tab: a title and a caption. */
export function ReservedReportPage({ title, caption, testID }: { title: string; caption: string; testID: string }) {
  return (
    <Screen scroll testID={testID}>
      <Typography variant="title" weight="700">
        {title}
      </Typography>
      <Typography variant="caption" color={theme.colors.textSecondary}>
        {caption}
      </Typography>
    </Screen>
  );
}
