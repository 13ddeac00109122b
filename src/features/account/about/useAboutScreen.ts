import { useCallback, useState } from 'react';
import { Alert } from 'react-native';
import { useSingleFlight } from '@/shared/hooks';
import { appVersionApi, type AppVersionCheckResult } from '@/features/account/api/appVersionApi';
import {
  CHECK_HINT,
  NO_DOWNLOAD_ADDRESS_MESSAGE,
  STORE_OPEN_FAILED_MESSAGE,
  UPDATE_OPEN_FAILED_MESSAGE,
  updateAddressOf,
  updateDialog,
  updateDialogMessage,
  versionCheckRequest,
} from './aboutRules';
import { getStoreReviewUrls, openUrlWithFallback } from './storeLinks';

async function openUpdate(address: string): Promise<void> {
  if (!address) {
    Alert.alert('提示', NO_DOWNLOAD_ADDRESS_MESSAGE);
    return;
  }
  try {
    await openUrlWithFallback([address]);
  } catch {
    Alert.alert('提示', UPDATE_OPEN_FAILED_MESSAGE);
  }
}

function offerUpdate(result: AppVersionCheckResult): void {
  const address = updateAddressOf(result);
  const { buttons, options } = updateDialog(result, () => void openUpdate(address));
  Alert.alert('发现新版本', updateDialogMessage(result), buttons, options);
}

/** The About page's update check and rating link; its state starts afresh with each opening. */
export function useAboutScreen() {
  const [checkHint, setCheckHint] = useState<string>(CHECK_HINT.initial);
  const { busy: checking, begin: beginCheck, end: endCheck } = useSingleFlight();

  const checkForUpdate = useCallback(async () => {
    if (!beginCheck()) return;
    setCheckHint(CHECK_HINT.checking);
    try {
      const result = await appVersionApi.checkUpdate(versionCheckRequest());
      if (result.hasUpdate) {
        setCheckHint(CHECK_HINT.found);
        offerUpdate(result);
      } else {
        setCheckHint(CHECK_HINT.upToDate);
        Alert.alert('提示', CHECK_HINT.upToDate);
      }
    } catch {
      setCheckHint(CHECK_HINT.failed);
      Alert.alert('检查更新失败', '请稍后重试');
    } finally {
      endCheck();
    }
  }, [beginCheck, endCheck]);

  const rate = useCallback(async () => {
    try {
      await openUrlWithFallback(getStoreReviewUrls());
    } catch {
      Alert.alert('提示', STORE_OPEN_FAILED_MESSAGE);
    }
  }, []);

  return { checkHint, checking, checkForUpdate, rate };
}
