import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
// The kit's theme provider alone: its package index (and its full provider)
// would bring every component of the kit and its icon font into the first load.
import { ThemeProvider } from 'react-native-paper/src/core/theming';
import { PrivacyAgreementUpdatePrompt } from '@/features/auth/components/PrivacyAgreementUpdatePrompt';
import { AppAlertHost } from '@/shared/alerts/AppAlertHost';
import { getQueryClient } from '@/shared/query/queryClient';
import { paperTheme } from '@/shared/theme';

export interface AppProvidersProps {
  children: ReactNode;
}

export function AppProviders({ children }: AppProvidersProps) {
  return (
    <ThemeProvider theme={paperTheme}>
      <QueryClientProvider client={getQueryClient()}>
        {children}
        <PrivacyAgreementUpdatePrompt />
        <AppAlertHost />
      </QueryClientProvider>
    </ThemeProvider>
  );
}
