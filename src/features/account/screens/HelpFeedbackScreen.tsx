/*
 * Puts common questions and the form for new feedback on one page, with a header link to the
 * user's earlier feedback. The form hook owns the text, the images and the submit state; the
 * screen passes values down and hands edits back, so a keystroke goes through the hook before the
 * input shows it. A separate unread query decides on the dot beside the link and has no part in
 * the form.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { Typography, FieldInput } from '@/shared/ui';
import type { ProfileStackParamList } from '@/shared/navigation/types';
import { useFeedbackUnreadQuery } from '@/features/account/api/queries';
import { FaqCard } from '@/features/account/help/FaqCard';
import { FeedbackImageRow } from '@/features/account/help/FeedbackImageRow';
import { useHelpFeedbackForm } from '@/features/account/help/useHelpFeedbackForm';
import { UnreadDot } from '@/features/account/components/UnreadDot';
import { SupportPage } from '@/features/account/support-ui/SupportPage';

export function HelpFeedbackScreen() {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const unread = useFeedbackUnreadQuery();
  const form = useHelpFeedbackForm();

  // Compared with `true` so that the dot stays away while the query has no data yet. `hitSlop`
  // widens the touch area by 8 on each side, since the link is just a line of text.
  const myFeedbackLink = (
    <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigation.navigate('FeedbackList')} style={styles.link}>
      <Typography color={theme.colors.primary} weight="500">
        我的反馈
      </Typography>
      {unread.data === true ? <UnreadDot /> : null}
    </Pressable>
  );

  // `canSubmit` drives the press lock, the accessibility state and the grey look together, while
  // `submitting` changes just the label and the busy state. A change to one of them must keep this
  // split in mind. `textAlignVertical` makes the text start at the top of the tall box on Android.
  return (
    <SupportPage testID="screen-Help" title="帮助与反馈" headerRight={myFeedbackLink}>
      <Typography variant="caption" color={theme.colors.textSecondary} weight="600">
        常见问题
      </Typography>
      <FaqCard />
      <Typography variant="caption" color={theme.colors.textSecondary} weight="600">
        意见反馈
      </Typography>
      <FieldInput
        multiline
        value={form.text}
        onChangeText={form.setText}
        placeholder="请描述您遇到的问题或建议，我们会尽快处理…"
        placeholderTextColor={theme.colors.textMuted}
        textAlignVertical="top"
        style={styles.input}
      />
      <FeedbackImageRow images={form.images} canAdd={form.canAddImage} onAdd={form.openAddImage} onRemove={form.removeImage} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !form.canSubmit, busy: form.submitting }}
        disabled={!form.canSubmit}
        onPress={() => void form.submit()}
        style={[styles.submit, !form.canSubmit && styles.submitDisabled]}
      >
        <Typography color={theme.colors.textOnPrimary} weight="600">
          {form.submitting ? '提交中…' : '提交反馈'}
        </Typography>
      </Pressable>
    </SupportPage>
  );
}

/**
 * `submitDisabled` comes later in the style array and so overrides the base. It clears both
 * `shadowOpacity`, which iOS uses, and `elevation`, which Android uses; dropping one would leave a
 * raised look on that platform.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  input: {
    height: 140,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    padding: theme.spacing.md,
    fontSize: theme.typography.body,
    color: theme.colors.textPrimary,
  },
  submit: {
    height: 48,
    borderRadius: theme.radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
    shadowColor: theme.colors.primary,
    shadowOpacity: 0.28,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  submitDisabled: { backgroundColor: '#B7C7C1', shadowOpacity: 0, elevation: 0 },
});
