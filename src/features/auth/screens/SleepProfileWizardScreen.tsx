/*
 * Presents the sleep profile wizard, with the hook holding answers, step and saving while this
 * screen draws them and connects navigation. The step picks the page: the completion page for
 * COMPLETION_STEP, a question page otherwise. Hardware back and removal of the screen both go
 * through the hook's handleWizardBack, so they follow one rule. The skip dialog is drawn over
 * whichever page is showing.
 */
import { useCallback, useEffect } from 'react';
import { BackHandler, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { Screen, Typography } from '@/shared/ui';
import { SkipWizardDialog } from '@/features/auth/onboarding/SkipWizardDialog';
import { TimeWheel, WheelCard, WheelPicker } from '@/features/auth/onboarding/WheelPicker';
import { CheckCircleGlyph, GenderOption, PrimaryButton, ProgressBar } from '@/features/auth/onboarding/WizardControls';
import {
  COMPLETION_STEP,
  DURATION_HOUR_VALUES,
  QUESTION_TEXTS,
  pageCountLabel,
} from '@/features/auth/onboarding/sleepProfile';
import { BIRTH_YEARS, useSleepProfileWizard, type SleepProfileWizard } from '@/features/auth/onboarding/useSleepProfileWizard';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Onboarding'>;

/** First-run sleep profile: four questions, then the completion page. */
export function SleepProfileWizardScreen() {
  const navigation = useNavigation<Navigation>();
  // The new stack holds MainTabs as its single route, so there is no way back into the wizard. The
  // route has to be registered by the time this is called.
  const resetToMainTabs = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] }), [navigation]);
  const wizard = useSleepProfileWizard({ resetToMainTabs });
  const { handleWizardBack } = wizard;

  useEffect(() => {
    // Returning true ends the handling of the press, so the navigator does not also try to pop the
    // screen and one press moves back by one step at most.
    const hardware = BackHandler.addEventListener('hardwareBackPress', handleWizardBack);
    // This event also fires for the wizard's own reset to the main tabs. That reset succeeds
    // because handleWizardBack returns false once leaving has begun; true would cancel it.
    const removal = navigation.addListener('beforeRemove', (event) => {
      if (handleWizardBack()) event.preventDefault();
    });
    // Both listeners go together, so after a change of handler a back press is not handled twice.
    return () => {
      hardware.remove();
      removal();
    };
  }, [handleWizardBack, navigation]);

  // The dialog is a sibling of the body, outside its horizontal padding. QuestionPage is not
  // rendered at the completion step, so its lookup of question texts deals with question steps
  // alone.
  return (
    <Screen testID="screen-Onboarding" contentStyle={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <View style={styles.body}>
        {wizard.step === COMPLETION_STEP ? <CompletionPage onStart={wizard.handleStart} /> : <QuestionPage wizard={wizard} />}
      </View>
      {wizard.skipDialogVisible ? (
        <SkipWizardDialog onContinue={wizard.closeSkipDialog} onSkip={wizard.skipToHomeWithDefaults} />
      ) : null}
    </Screen>
  );
}

/**
 * Draws the frame shared by the four questions and swaps the control in the middle by step.
 * Changes go straight to the wizard's setters, so an answer is still there when the user comes
 * back to its step.
 */
function QuestionPage({ wizard }: { wizard: SleepProfileWizard }) {
  const { step, answers, busy } = wizard;
  const texts = QUESTION_TEXTS[step];
  // While busy, the skip button is disabled and greyed, and the next button gets the same flag.
  // Gender is stored as 1 for 男 and 2 for 女; with another value neither option is selected. Both
  // time steps use TimeWheel, but the duration step passes its own list of hours, whereas bedtime
  // relies on the wheel's default. A failure message sits just above the next button, which can be
  // pressed again to retry.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          hitSlop={12}
          onPress={wizard.handleSkip}
          testID="onboarding-skip-button"
        >
          <Text style={[styles.skip, busy && styles.skipDisabled]}>跳过</Text>
        </Pressable>
      </View>
      <ProgressBar step={step} />
      <View style={styles.question}>
        <Typography variant="title" weight="700">
          {texts.title}
        </Typography>
        <Typography color={theme.colors.textSecondary}>{texts.description}</Typography>
      </View>
      <View style={styles.control}>
        {step === 0 ? (
          <View style={styles.options}>
            <GenderOption label="男" selected={answers.gender === 1} onPress={() => wizard.setGender(1)} testID="onboarding-gender-male" />
            <GenderOption label="女" selected={answers.gender === 2} onPress={() => wizard.setGender(2)} testID="onboarding-gender-female" />
          </View>
        ) : null}
        {step === 1 ? (
          <View style={styles.options}>
            <WheelCard>
              <WheelPicker
                values={BIRTH_YEARS}
                selectedValue={answers.birthYear}
                onChange={wizard.setBirthYear}
                testID="onboarding-birth-year"
              />
            </WheelCard>
            <Typography variant="caption" color={theme.colors.textMuted} style={styles.hint}>
              上下滑动选择年份
            </Typography>
          </View>
        ) : null}
        {step === 2 ? (
          <TimeWheel
            hour={answers.bedHour}
            minute={answers.bedMinute}
            onHourChange={wizard.setBedHour}
            onMinuteChange={wizard.setBedMinute}
            hourLabel="小时"
            minuteLabel="分钟"
            testID="onboarding-bedtime"
          />
        ) : null}
        {step === 3 ? (
          <TimeWheel
            hour={answers.durationHour}
            minute={answers.durationMinute}
            onHourChange={wizard.handleDurationHourChange}
            onMinuteChange={wizard.handleDurationMinuteChange}
            hourValues={DURATION_HOUR_VALUES}
            hourLabel="时"
            minuteLabel="分"
            testID="onboarding-duration"
          />
        ) : null}
      </View>
      {wizard.message ? (
        <Typography color={theme.colors.danger} style={styles.message} testID="onboarding-message">
          {wizard.message}
        </Typography>
      ) : null}
      <PrimaryButton title="下一步" busy={busy} onPress={wizard.handleNext} testID="onboarding-next-button" />
      <Typography variant="caption" color={theme.colors.textMuted} style={styles.pageCount}>
        {pageCountLabel(step)}
      </Typography>
    </View>
  );
}

/**
 * Contains no timer: the hook leaves by itself after COMPLETION_LEAVE_DELAY_MS, and the button
 * merely shortens the wait. It has no place for an error message, so if leaving fails the page
 * simply stays.
 */
function CompletionPage({ onStart }: { onStart: () => void }) {
  return (
    <View style={[styles.fill, styles.completion]} testID="onboarding-completion">
      <View style={styles.completionBody}>
        <Typography variant="title" weight="700">
          完成 ✓
        </Typography>
        <Typography color={theme.colors.textSecondary} style={styles.centred}>
          您的睡眠档案已建立，青岑将基于您的画像进行个性化分析
        </Typography>
        <CheckCircleGlyph />
      </View>
      <PrimaryButton title="开始体验青岑" onPress={onStart} testID="onboarding-start-button" />
    </View>
  );
}

/**
 * The control area takes the spare height, which keeps the next button and page count at the
 * bottom whatever the question's control measures. The completion body does the same for the start
 * button.
 */
const styles = StyleSheet.create({
  // The skip dialog's backdrop spans the whole page, so the padding sits inside.
  page: { paddingHorizontal: 0 },
  body: { flex: 1, paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.xl },
  fill: { flex: 1, gap: theme.spacing.lg },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: theme.spacing.md },
  skip: { fontSize: 15, color: theme.colors.textSecondary },
  skipDisabled: { color: theme.colors.textMuted },
  question: { gap: theme.spacing.sm, marginTop: theme.spacing.lg },
  control: { flex: 1, justifyContent: 'center' },
  options: { gap: theme.spacing.md },
  hint: { textAlign: 'center' },
  message: { textAlign: 'center' },
  pageCount: { textAlign: 'center' },
  completion: { justifyContent: 'space-between' },
  completionBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.lg },
  centred: { textAlign: 'center' },
});
