import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { PaperProvider } from 'react-native-paper';
import { PrivacyAgreementUpdatePrompt } from '@/features/auth/components/PrivacyAgreementUpdatePrompt';
import { AppAlertHost } from '@/shared/alerts/AppAlertHost';
import { getQueryClient } from '@/shared/query/queryClient';
import { paperTheme } from '@/shared/theme';

export interface AppProvidersProps {
  children: ReactNode;
}

export function AppProviders({ children }: AppProvidersProps) {
  return (
    <PaperProvider theme={paperTheme}>
      <QueryClientProvider client={getQueryClient()}>
        {children}
        <PrivacyAgreementUpdatePrompt />
        <AppAlertHost />
      </QueryClientProvider>
    </PaperProvider>
  );
}
