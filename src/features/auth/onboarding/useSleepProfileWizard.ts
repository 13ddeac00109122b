/*
 * Keeps the state of a four-question wizard, steps 0 to 3, and of the completion step after it.
 * Answers and step live in state for rendering and in refs for the callbacks, which therefore act
 * on current values. Two paths save the profile through the same single-flight runner: finishing
 * the last question moves to the completion step, while the skip dialog saves and leaves directly.
 * Leaving persists the initialized flag first and then resets navigation from a zero-delay timer.
 * Back events are settled by one handler that weighs leaving, busy and the current step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSingleFlight, useSyncedState } from '@/shared/hooks';
import { updatePersistedSession } from '@/shared/session';
import { completeHealthProfile } from './profileSave';
import {
  COMPLETION_STEP,
  DEFAULT_SLEEP_PROFILE_ANSWERS,
  birthYearValues,
  buildHealthProfilePayload,
  withDuration,
  withStepDefaults,
  wizardBackOutcome,
  wizardFailureMessage,
  type SleepProfileAnswers,
  type WizardStep,
} from './sleepProfile';

/** The years offered, fixed when the app loads. */
export const BIRTH_YEARS = birthYearValues(new Date().getFullYear());

export const COMPLETION_LEAVE_DELAY_MS = 3000;

export interface SleepProfileWizardOptions {
  /** Replaces the root with the main tabs alone. */
  resetToMainTabs: () => void;
}

export interface SleepProfileWizard {
  answers: SleepProfileAnswers;
  step: WizardStep;
  busy: boolean;
  /**
   * Empty means there is nothing to show.
   */
  message: string;
  skipDialogVisible: boolean;
  setGender: (gender: SleepProfileAnswers['gender']) => void;
  setBirthYear: (year: number) => void;
  setBedHour: (hour: number) => void;
  setBedMinute: (minute: number) => void;
  handleDurationHourChange: (hour: number) => void;
  handleDurationMinuteChange: (minute: number) => void;
  handleNext: () => void;
  handleSkip: () => void;
  closeSkipDialog: () => void;
  skipToHomeWithDefaults: () => void;
  /** The completion page's start button. */
  handleStart: () => void;
  /** True when the back was consumed (or, for a removal, should be prevented). */
  handleWizardBack: () => boolean;
}

export function useSleepProfileWizard({ resetToMainTabs }: SleepProfileWizardOptions): SleepProfileWizard {
  // The back rule and the busy guard read these at once, so a back or a second
  // tap in the same instant sees the current value.
  const [answers, setAnswers, answersRef] = useSyncedState<SleepProfileAnswers>({ ...DEFAULT_SLEEP_PROFILE_ANSWERS });
  const [step, setStep, stepRef] = useSyncedState<WizardStep>(0);
  const { busy, isBusy, run } = useSingleFlight();
  const [message, setMessage] = useState('');
  const [skipDialogVisible, setSkipDialogVisible] = useState(false);
  // Stays true after a successful finishOnboarding, because the navigation reset that follows also
  // raises a removal event, and handleWizardBack has to let that one through.
  const leavingRef = useRef(false);
  const resetTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const completionTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render, so finishOnboarding can keep an empty dependency list and its timer
  // still calls the latest callback.
  const resetRef = useRef(resetToMainTabs);
  resetRef.current = resetToMainTabs;

  // Builds on the ref's answers instead of the rendered ones, so two wheel changes before the next
  // render add up and the second does not undo the first.
  const patchAnswers = useCallback(
    (change: (current: SleepProfileAnswers) => SleepProfileAnswers) => setAnswers(change(answersRef.current)),
    [answersRef, setAnswers],
  );

  const finishOnboarding = useCallback(async () => {
    // Raised before the await, so a back or removal event that arrives during the write already
    // counts as leaving. Both unsuccessful exits below lower it again, which puts the normal back
    // rule in force.
    leavingRef.current = true;
    let session;
    try {
      session = await updatePersistedSession({ initialized: true });
    } catch (error) {
      leavingRef.current = false;
      throw error;
    }
    // Without a session there is nothing to lead into the main tabs, so no reset is scheduled and
    // the wizard stays where it is.
    if (!session) {
      leavingRef.current = false;
      return;
    }
    // After the auth store's change has rendered, so "MainTabs" is registered.
    resetTimerRef.current = setTimeout(() => {
      resetTimerRef.current = null;
      resetRef.current();
    }, 0);
  }, []);

  // The override carries the answers handleSkip has just computed; otherwise the ref supplies
  // them. The completion step is set after both the profile and the session flag are saved, so a
  // failure in either keeps the current step and shows a message.
  const submitProfile = useCallback(
    async (override?: SleepProfileAnswers) => {
      await run(async () => {
        setMessage('');
        try {
          await completeHealthProfile(buildHealthProfilePayload(override ?? answersRef.current));
          await updatePersistedSession({ initialized: true });
          setStep(COMPLETION_STEP);
        } catch (error) {
          setMessage(wizardFailureMessage(error));
        }
      });
    },
    [answersRef, run, setStep],
  );

  const skipToHomeWithDefaults = useCallback(async () => {
    await run(async () => {
      setSkipDialogVisible(false);
      setMessage('');
      try {
        await completeHealthProfile(buildHealthProfilePayload(answersRef.current));
        // Awaited inside the try, so a failed session write shows a message here, whereas the
        // completion page ignores it.
        await finishOnboarding();
      } catch (error) {
        setMessage(wizardFailureMessage(error));
      }
    });
  }, [answersRef, finishOnboarding, run]);

  const handleNext = useCallback(() => {
    const current = stepRef.current;
    if (current === COMPLETION_STEP) return;
    // Steps 0 to 2 move on, so 2 becomes 3; at 3 the profile is submitted. The cast is needed
    // because the addition widens the step to number.
    if (current < 3) {
      setMessage('');
      setStep((current + 1) as WizardStep);
      return;
    }
    void submitProfile();
  }, [setStep, stepRef, submitProfile]);

  const handleSkip = useCallback(() => {
    const current = stepRef.current;
    // Checked here and not left to run, because the lines below change the message and answers
    // before any run begins.
    if (isBusy() || current === COMPLETION_STEP) return;
    setMessage('');
    const next = withStepDefaults(answersRef.current, current);
    setAnswers(next);
    if (current < 3) setStep((current + 1) as WizardStep);
    else void submitProfile(next);
  }, [answersRef, isBusy, setAnswers, setStep, stepRef, submitProfile]);

  const leaveFromCompletion = useCallback(() => {
    // A failure here keeps the completion page, whose button can be used again.
    finishOnboarding().catch(() => undefined);
  }, [finishOnboarding]);

  // Cancels the automatic leave first, so the timer cannot start a second finishOnboarding after
  // the tap. It is not armed again if leaving fails; the button remains.
  const handleStart = useCallback(() => {
    if (completionTimerRef.current) clearTimeout(completionTimerRef.current);
    completionTimerRef.current = null;
    leaveFromCompletion();
  }, [leaveFromCompletion]);

  // Leaves by itself 3000 ms after the completion step appears. The cleanup cancels the wait when
  // the step changes or the screen unmounts.
  useEffect(() => {
    if (step !== COMPLETION_STEP) return undefined;
    completionTimerRef.current = setTimeout(() => {
      completionTimerRef.current = null;
      leaveFromCompletion();
    }, COMPLETION_LEAVE_DELAY_MS);
    return () => {
      if (completionTimerRef.current) clearTimeout(completionTimerRef.current);
      completionTimerRef.current = null;
    };
  }, [leaveFromCompletion, step]);

  // An unmount before the zero-delay timer fires cancels the reset.
  useEffect(
    () => () => {
      if (resetTimerRef.current) clearTimeout(resetTimerRef.current);
    },
    [],
  );

  // Serves hardware back and screen removal alike: false lets the event proceed, true holds it.
  // Going back from step 2 gives step 1 and also closes an open skip dialog.
  const handleWizardBack = useCallback((): boolean => {
    const outcome = wizardBackOutcome({ leaving: leavingRef.current, busy: isBusy(), step: stepRef.current });
    switch (outcome) {
      case 'release':
        return false;
      case 'ignore':
        return true;
      case 'open-skip-dialog':
        setMessage('');
        setSkipDialogVisible(true);
        return true;
      case 'previous-step':
        setMessage('');
        setSkipDialogVisible(false);
        setStep((stepRef.current - 1) as WizardStep);
        return true;
    }
  }, [isBusy, setStep, stepRef]);

  return {
    answers,
    step,
    busy,
    message,
    skipDialogVisible,
    setGender: (gender) => patchAnswers((current) => ({ ...current, gender })),
    setBirthYear: (birthYear) => patchAnswers((current) => ({ ...current, birthYear })),
    setBedHour: (bedHour) => patchAnswers((current) => ({ ...current, bedHour })),
    setBedMinute: (bedMinute) => patchAnswers((current) => ({ ...current, bedMinute })),
    // Both duration handlers give withDuration a full hour and minute pair, taking the half that
    // did not move from the current answers.
    handleDurationHourChange: (hour) => patchAnswers((current) => withDuration(current, hour, current.durationMinute)),
    handleDurationMinuteChange: (minute) => patchAnswers((current) => withDuration(current, current.durationHour, minute)),
    handleNext,
    handleSkip,
    closeSkipDialog: () => setSkipDialogVisible(false),
    skipToHomeWithDefaults: () => void skipToHomeWithDefaults(),
    handleStart,
    handleWizardBack,
  };
}
