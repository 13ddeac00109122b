import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useDeviceRecord, useDeviceSetting, useSaveDefaultVolume } from '@/features/devices';
import { useSingleFlight } from '@/shared/hooks';
import type { DeviceId } from '@/shared/types/domain';
import { NO_DEVICE_ID_MESSAGE, NOTICE_TITLE } from '../messages';
import { useFeaturePillowId } from '../pillow/featurePillow';
import { sendVolumePreview } from './volumePreview';
import {
  commitDecision,
  INITIAL_FADE_MINUTES,
  INITIAL_VOLUME,
  loadedVolume,
  VOLUME_PREVIEW_FAILED_MESSAGE,
  VOLUME_SAVE_FAILED_MESSAGE,
} from './volumeRules';

/** The pillow's default volume: shown at once, saved on release, rolled back on failure. */
export function useVolumePreset(routeDeviceId: DeviceId | null | undefined) {
  const deviceId = useFeaturePillowId(routeDeviceId);
  const device = useDeviceRecord(deviceId);
  const setting = useDeviceSetting(deviceId);
  const { mutateAsync: saveDefaultVolume } = useSaveDefaultVolume();

  const [volume, setVolume] = useState(INITIAL_VOLUME);
  // The last value known to be saved; it does not redraw the screen.
  const committedVolume = useRef(INITIAL_VOLUME);
  const [saving, setSaving] = useState(false);
  const { busy: previewing, run: runPreview } = useSingleFlight();
  const [fadeModeOn, setFadeModeOn] = useState(true);
  const [fadeMinutes, setFadeMinutes] = useState(INITIAL_FADE_MINUTES);

  const savedSetting = setting.data?.defaultVolume;
  const deviceVolume = device.data?.volume;
  useEffect(() => {
    const loaded = loadedVolume({ defaultVolume: savedSetting }, { volume: deviceVolume });
    if (loaded === undefined) return;
    committedVolume.current = loaded;
    setVolume(loaded);
  }, [savedSetting, deviceVolume]);

  const save = useCallback(
    async (next: number) => {
      const previousVolume = committedVolume.current;
      setVolume(next);
      setSaving(true);
      try {
        if (deviceId === undefined) throw new Error(NO_DEVICE_ID_MESSAGE);
        // Home's rows and the device screens read the pillow's own volume; the save writes it there too.
        await saveDefaultVolume({ deviceId, volume: next });
        committedVolume.current = next;
      } catch {
        committedVolume.current = previousVolume;
        setVolume(previousVolume);
        Alert.alert(NOTICE_TITLE, VOLUME_SAVE_FAILED_MESSAGE);
      } finally {
        setSaving(false);
      }
    },
    [deviceId, saveDefaultVolume],
  );

  const commit = useCallback(
    (value: number) => {
      const decision = commitDecision(value, committedVolume.current);
      if (decision.save) void save(decision.value);
      else setVolume(decision.value);
    },
    [save],
  );

  const preview = () =>
    runPreview(async () => {
      try {
        if (deviceId === undefined) throw new Error(NO_DEVICE_ID_MESSAGE);
        await sendVolumePreview(deviceId, volume);
      } catch {
        Alert.alert(NOTICE_TITLE, VOLUME_PREVIEW_FAILED_MESSAGE);
      }
    });

  return {
    volume,
    showVolume: setVolume,
    commit,
    saving,
    previewing,
    preview,
    fadeModeOn,
    toggleFadeMode: () => setFadeModeOn((on) => !on),
    fadeMinutes,
    setFadeMinutes,
  };
}
