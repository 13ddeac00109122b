import { useState } from 'react';
import { getCurrentApiEnv, type ApiEnvironment } from '@/shared/api';

interface DeveloperSettingsState {
  env: ApiEnvironment;
  environmentName: ApiEnvironment['environment'];
}

function readDeveloperSettings(): DeveloperSettingsState {
  const env = getCurrentApiEnv();
  return { env, environmentName: env.environment };
}

/** Holds the API environment it was opened with; it has no route and draws nothing in this build. */
export function DeveloperSettingsScreen() {
  const [_settings] = useState(readDeveloperSettings);
  return null;
}
