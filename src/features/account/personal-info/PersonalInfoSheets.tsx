/*
 * Draws the editing sheet named by info.sheet. The sheets keep no state of their own: inputs,
 * choices, the busy flag and the save calls come from the info object that the caller passes in.
 * Edits go back through its setters, and the rule functions decide from the current input what the
 * counters show and whether saving is enabled.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography, LineIcon, FieldFrame, FieldInput } from '@/shared/ui';
import { BirthdayWheelColumn } from './BirthdayWheelColumn';
import {
  BIRTHDAY_MAX_YEAR,
  BIRTHDAY_MIN_YEAR,
  clampBirthday,
  nicknameLength,
  daysInMonth,
  GENDER_OPTIONS,
  metricValue,
  METRIC_INPUT_MAX,
  NICKNAME_MAX,
  nicknameCanSave,
  range,
} from './personalInfoRules';
import { ClearButton, EditSheet, SaveButton, sheetStyles } from './SheetParts';
import type { usePersonalInfo } from './usePersonalInfo';

/**
 * Derived from the hook's return type through a type-only import, so a change in what the hook
 * returns shows up here as a type error.
 */
type PersonalInfo = ReturnType<typeof usePersonalInfo>;

/**
 * Built once when the module loads, so the year and month wheels receive the same arrays on each
 * render. The day list depends on the month and is built while rendering.
 */
const YEARS = range(BIRTHDAY_MIN_YEAR, BIRTHDAY_MAX_YEAR);
const MONTHS = range(1, 12);

/**
 * The counter and the save button both judge the raw input by the nickname rules, so blanks around
 * the name do not count: ' 夜 ' shows 1 / 12 and saving stays off. The clear button is mounted
 * while the input is not empty.
 */
function NicknameSheet({ info }: { info: PersonalInfo }) {
  return (
    <EditSheet title="修改昵称" height={238} onClose={info.closeSheet}>
      <FieldFrame style={sheetStyles.field}>
        <FieldInput
          autoFocus
          value={info.nicknameInput}
          onChangeText={info.setNicknameInput}
          placeholder="请输入昵称"
          placeholderTextColor={theme.colors.textMuted}
          style={sheetStyles.input}
          testID="personal-info-nickname-input"
        />
        {info.nicknameInput ? (
          <ClearButton onPress={() => info.setNicknameInput('')} testID="personal-info-nickname-clear" />
        ) : null}
      </FieldFrame>
      <View style={sheetStyles.hints}>
        <Typography variant="caption" color={theme.colors.textMuted}>
          支持 2-12 个字符
        </Typography>
        <Typography variant="caption" color={theme.colors.textMuted}>
          {`${nicknameLength(info.nicknameInput)} / ${NICKNAME_MAX}`}
        </Typography>
      </View>
      <SaveButton
        title="保存"
        enabled={nicknameCanSave(info.nicknameInput)}
        busy={info.busy}
        onPress={() => void info.saveNickname()}
        testID="personal-info-nickname-save"
      />
    </EditSheet>
  );
}

/**
 * Serves height and weight alike; the editor supplies the title, the noun, the unit and the test
 * id prefix. Saving is enabled as soon as metricValue finds a number, so '.5' turns it on and '.'
 * or '0' does not. This button does not check the allowed range.
 */
function MetricSheet({ info }: { info: PersonalInfo }) {
  const editor = info.metricEditor;
  // Without an editor there is nothing to label or save. The early return also narrows the
  // constant, so the save handler below can pass it on without a check.
  if (!editor) return null;
  return (
    <EditSheet title={editor.title} height={238} onClose={info.closeSheet}>
      <FieldFrame style={sheetStyles.field}>
        <FieldInput
          autoFocus
          value={info.metricInput}
          onChangeText={info.setMetricInput}
          keyboardType="decimal-pad"
          maxLength={METRIC_INPUT_MAX}
          placeholder={`请输入${editor.noun}`}
          placeholderTextColor={theme.colors.textMuted}
          style={sheetStyles.input}
          testID={`${editor.testIdPrefix}-input`}
        />
        <Typography color={theme.colors.textSecondary}>{editor.unit}</Typography>
        {info.metricInput ? (
          <ClearButton onPress={() => info.setMetricInput('')} testID={`${editor.testIdPrefix}-clear`} />
        ) : null}
      </FieldFrame>
      <View style={sheetStyles.hints}>
        <Typography variant="caption" color={theme.colors.textMuted}>
          支持小数
        </Typography>
        <Typography variant="caption" color={theme.colors.textMuted}>
          {`${info.metricInput || '-'} ${editor.unit}`}
        </Typography>
      </View>
      <SaveButton
        title="保存"
        enabled={metricValue(info.metricInput) !== undefined}
        busy={info.busy}
        onPress={() => void info.saveMetric(editor)}
        testID={`${editor.testIdPrefix}-save`}
      />
    </EditSheet>
  );
}

/**
 * A tap changes info.genderChoice and nothing is sent until the save button is pressed. That
 * button is enabled whatever the choice, and only a running save turns it off.
 */
function GenderSheet({ info }: { info: PersonalInfo }) {
  return (
    <EditSheet title="选择性别" height={340} onClose={info.closeSheet}>
      {GENDER_OPTIONS.map((option) => {
        // Compared by exact value, so a choice that matches no option leaves every row unmarked.
        const chosen = option.value === info.genderChoice;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => info.setGenderChoice(option.value)}
            style={[styles.option, chosen && styles.optionChosen]}
            testID={`personal-info-gender-${option.value}`}
          >
            <Typography weight={chosen ? '700' : '400'} color={chosen ? theme.colors.primary : theme.colors.textPrimary}>
              {option.label}
            </Typography>
            {chosen ? <LineIcon name="check" size={18} color={theme.colors.primary} /> : null}
          </Pressable>
        );
      })}
      <SaveButton title="保存" enabled busy={info.busy} onPress={() => void info.saveGender()} testID="personal-info-gender-save" />
    </EditSheet>
  );
}

/**
 * Three wheels edit one date. The day list is rebuilt from the chosen year and month, so February
 * 2023 offers 1 to 28 and February 2024 offers 1 to 29.
 */
function BirthdaySheet({ info }: { info: PersonalInfo }) {
  const { year, month, day } = info.birthdayChoice;
  // Applies one changed part over the current date and clamps before storing. Moving 31 January
  // 2023 to month 2 stores day 28; unclamped, day 31 would be missing from the new list and the
  // wheel would show row 1 while the state still held 31.
  const change = (patch: Partial<typeof info.birthdayChoice>) => info.setBirthdayChoice(clampBirthday({ year, month, day, ...patch }));
  return (
    <EditSheet title="选择出生日期" height={380} onClose={info.closeSheet}>
      <View style={styles.heads}>
        {['年', '月', '日'].map((head) => (
          <Typography key={head} variant="caption" color={theme.colors.textSecondary} style={styles.head}>
            {head}
          </Typography>
        ))}
      </View>
      <View style={styles.wheels}>
        <BirthdayWheelColumn values={YEARS} selected={year} suffix="年" onChange={(value) => change({ year: value })} testID="personal-info-birthday-year-wheel" />
        <BirthdayWheelColumn values={MONTHS} selected={month} suffix="月" onChange={(value) => change({ month: value })} testID="personal-info-birthday-month-wheel" />
        <BirthdayWheelColumn
          values={range(1, daysInMonth(year, month))}
          selected={day}
          suffix="日"
          onChange={(value) => change({ day: value })}
          testID="personal-info-birthday-day-wheel"
        />
      </View>
      <SaveButton title="确定" enabled busy={info.busy} onPress={() => void info.saveBirthday()} testID="personal-info-birthday-save" />
    </EditSheet>
  );
}

/**
 * The five sheets; only the open one is mounted, so a closed sheet's modal
 * never holds the focus the next one needs.
 */
export function PersonalInfoSheets({ info }: { info: PersonalInfo }) {
  switch (info.sheet) {
    case 'nickname':
      return <NicknameSheet info={info} />;
    case 'gender':
      return <GenderSheet info={info} />;
    case 'birthday':
      return <BirthdaySheet info={info} />;
    // Both metrics open the same sheet; which one is being edited comes from info.metricEditor,
    // not from this switch.
    case 'height':
    case 'weight':
      return <MetricSheet info={info} />;
    // Covers the state in which no sheet is open.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  option: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.radii.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  optionChosen: { borderColor: theme.colors.primary },
  heads: { flexDirection: 'row' },
  head: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row', gap: theme.spacing.sm },
});
