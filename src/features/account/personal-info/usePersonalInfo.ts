/*
 * Holds the state behind the personal-information page and turns each sheet's draft into a save.
 * On mount two profiles are read side by side and fill the rows; opening a sheet copies the
 * matching row into that sheet's draft, so typing changes no row until a save succeeds. The savers
 * go through one runner, which lets a single save run at a time, closes the sheet and reports the
 * outcome. Gender, birthday, height and weight live in one health profile that is sent whole, so
 * their saves build on the last profile read or saved, while the nickname goes to the user API on
 * its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { getNetworkOrSystemErrorMessage } from '@/shared/alerts';
import { useSingleFlight } from '@/shared/hooks';
import { healthApi, userApi, type HealthProfile, type HealthProfilePayload } from '@/features/auth';
import {
  birthdayProblem,
  cleanNickname,
  DEFAULT_DISPLAY,
  displayFromProfiles,
  formatBirthday,
  formatMetric,
  genderToProfile,
  limitNicknameInput,
  mergeHealthProfileUpdate,
  metricBoundsProblem,
  metricValue,
  METRIC_EDITORS,
  nicknameCanSave,
  normalizeDecimalInput,
  parseBirthday,
  type BirthdayParts,
  type MetricEditor,
  type PersonalInfoDisplay,
} from './personalInfoRules';

export type PersonalInfoSheet = 'nickname' | 'gender' | 'birthday' | 'height' | 'weight';

export const NOT_SAVED_MESSAGE = '服务暂未保存成功，请稍后重试';

function failureMessage(error: unknown): string {
  return error instanceof Error ? getNetworkOrSystemErrorMessage(error) : '保存失败，请稍后重试';
}

/**
 * Turns a rejected read into undefined, so one failed profile does not cost the page the other.
 */
function settledValue<T>(result: PromiseSettledResult<T>): T | undefined {
  return result.status === 'fulfilled' ? result.value : undefined;
}

/** The page's own state: the rows, the open sheet with its inputs, and the saves. */
export function usePersonalInfo() {
  const [display, setDisplay] = useState<PersonalInfoDisplay>(DEFAULT_DISPLAY);
  const [sheet, setSheet] = useState<PersonalInfoSheet | undefined>(undefined);
  const [nicknameInput, setNicknameInputRaw] = useState('');
  const [metricInput, setMetricInputRaw] = useState('');
  const [genderChoice, setGenderChoice] = useState(0);
  // Empty text does not match the date pattern, so the wheels start from the default, 1990-01-01,
  // until the birthday sheet is opened.
  const [birthdayChoice, setBirthdayChoice] = useState<BirthdayParts>(() => parseBirthday(''));
  const { busy, isBusy, begin, end } = useSingleFlight();
  // The health profile a save builds on; undefined until one has been read.
  const keptRef = useRef<HealthProfile | undefined>(undefined);
  // A ref and not state, because the mount effect's callback must see the value at the time the
  // reads settle, not the one from the first render.
  const savedRef = useRef(false);

  useEffect(() => {
    let open = true;
    void Promise.allSettled([healthApi.getProfile(), userApi.getProfile()]).then(([health, member]) => {
      // A save that already landed is newer than these answers.
      if (!open || savedRef.current) return;
      // Stays undefined when the health read failed, which makes the next health save read the
      // profile first.
      keptRef.current = settledValue(health);
      setDisplay(displayFromProfiles(settledValue(health), settledValue(member)));
    });
    return () => {
      open = false;
    };
  }, []);

  const runSave = useCallback(async (save: () => Promise<void>) => {
    if (!begin()) return;
    try {
      await save();
      // Reached only when the save did not throw; on an error the sheet and its draft stay as they
      // are for another try.
      savedRef.current = true;
      setSheet(undefined);
      Alert.alert('已保存');
    } catch (error) {
      Alert.alert('保存失败', failureMessage(error));
    } finally {
      end();
    }
  }, [begin, end]);

  /** Sends the whole health profile with the patch applied; never a partial one over an unknown profile. */
  const saveProfilePatch = useCallback(
    (patch: HealthProfilePayload, displayPatch: Partial<PersonalInfoDisplay>) =>
      runSave(async () => {
        let kept = keptRef.current;
        // The first read may have failed or still be on its way. If this read fails too, it throws
        // before anything is sent, and runSave reports it.
        if (!kept) {
          kept = await healthApi.getProfile();
          keptRef.current = kept;
          const known = displayFromProfiles(kept, undefined);
          // The health profile carries no nickname, so `known` has an empty one; the nickname
          // already shown is put back.
          setDisplay((current) => ({ ...known, nickname: current.nickname }));
        }
        // With 170 cm and 60 kg kept, a patch of weightKg 62 gives a body that holds both 170 and
        // 62.
        const body = mergeHealthProfileUpdate(kept, patch);
        // An answer of exactly false is a refusal and is raised as an error, so the rows and the
        // kept profile are not touched.
        if ((await healthApi.updateProfile(body)) === false) throw new Error(NOT_SAVED_MESSAGE);
        // The next save merges over what was just sent; without this it would send the old value
        // of this field again.
        keptRef.current = { ...kept, ...body };
        setDisplay((current) => ({ ...current, ...displayPatch }));
      }),
    [runSave],
  );

  const saveNickname = useCallback(() => {
    const nickname = cleanNickname(nicknameInput);
    if (!nicknameCanSave(nickname)) {
      Alert.alert('昵称格式不正确', '昵称需为 2-12 个字符');
      return Promise.resolve();
    }
    return runSave(async () => {
      if ((await userApi.updateProfile({ nickname })) === false) throw new Error(NOT_SAVED_MESSAGE);
      setDisplay((current) => ({ ...current, nickname }));
    });
  }, [nicknameInput, runSave]);

  const saveMetric = useCallback(
    (editor: MetricEditor) => {
      const value = metricValue(metricInput);
      if (value === undefined) {
        Alert.alert('请输入有效数字', `${editor.noun}需为正数`);
        return Promise.resolve();
      }
      const problem = metricBoundsProblem(editor, value);
      if (problem) {
        Alert.alert('请输入有效数字', problem);
        return Promise.resolve();
      }
      // The same number goes out under two names: for weight, "62.5" becomes { weightKg: 62.5 }
      // for the server and { weight: 62.5 } for the row.
      return saveProfilePatch({ [editor.bodyField]: value }, { [editor.key]: value });
    },
    [metricInput, saveProfilePatch],
  );

  const saveGender = useCallback(
    () => saveProfilePatch({ gender: genderToProfile(genderChoice) }, { gender: genderChoice }),
    [genderChoice, saveProfilePatch],
  );

  const saveBirthday = useCallback(() => {
    const problem = birthdayProblem(birthdayChoice);
    if (problem) {
      Alert.alert('请选择有效日期', problem);
      return Promise.resolve();
    }
    const birthday = formatBirthday(birthdayChoice);
    return saveProfilePatch({ birthday }, { birthday });
  }, [birthdayChoice, saveProfilePatch]);

  // Refills the draft from the row on each opening, so an edit that was closed without saving does
  // not come back.
  const openSheet = useCallback(
    (next: PersonalInfoSheet) => {
      if (next === 'nickname') setNicknameInputRaw(limitNicknameInput(display.nickname));
      else if (next === 'gender') setGenderChoice(display.gender);
      else if (next === 'birthday') setBirthdayChoice(parseBirthday(display.birthday));
      else setMetricInputRaw(formatMetric(display[next]));
      setSheet(next);
    },
    [display],
  );

  const closeSheet = useCallback(() => {
    // Ignored while a save runs, so the sheet is still there with its draft if that save fails.
    if (!isBusy()) setSheet(undefined);
  }, [isBusy]);

  return {
    display,
    sheet,
    busy,
    openSheet,
    closeSheet,
    nicknameInput,
    setNicknameInput: (text: string) => setNicknameInputRaw(limitNicknameInput(text)),
    metricInput,
    setMetricInput: (text: string) => setMetricInputRaw(normalizeDecimalInput(text)),
    genderChoice,
    setGenderChoice,
    birthdayChoice,
    setBirthdayChoice,
    saveNickname,
    saveMetric,
    saveGender,
    saveBirthday,
    metricEditor: sheet === 'height' || sheet === 'weight' ? METRIC_EDITORS[sheet] : undefined,
  };
}
