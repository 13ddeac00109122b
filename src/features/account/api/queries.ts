// The account area's server reads and writes: the feedback records (list,
// detail, unread answer, sending, marking read) and the help page's questions.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { feedbackApi, type FeedbackCreateInput, type FeedbackItem } from '../feedback/feedbackApi';
import { fileApi, type PickedImage, type UploadedFile } from '../files/fileApi';
import { helpFaqApi } from '../help/helpFaqApi';

// Who reads these keys: the profile hub's and the help screen's red dots read
// the unread answer; the feedback list and detail read the others. Sending a
// feedback and marking replies read invalidate the list and the unread answer.
export const FEEDBACK_UNREAD_QUERY_KEY = ['feedback-unread'] as const;
export const FEEDBACK_LIST_QUERY_KEY = ['feedback-list'] as const;
export const feedbackDetailQueryKey = (feedbackId: number) => ['feedback-detail', feedbackId] as const;

export const HELP_FAQ_QUERY_KEY = ['help-faq-list'] as const;

const FEEDBACK_LIST_PAGE = { pageNo: 1, pageSize: 50 } as const;

/** True while the member has an unread reply; a failure reads as no dot. */
export function useFeedbackUnreadQuery() {
  return useQuery({ queryKey: FEEDBACK_UNREAD_QUERY_KEY, queryFn: () => feedbackApi.hasUnreadReply() });
}

export function useFeedbackListQuery() {
  return useQuery({
    queryKey: FEEDBACK_LIST_QUERY_KEY,
    queryFn: () => feedbackApi.list(FEEDBACK_LIST_PAGE.pageNo, FEEDBACK_LIST_PAGE.pageSize),
  });
}

export function useFeedbackDetailQuery(feedbackId: number) {
  return useQuery({ queryKey: feedbackDetailQueryKey(feedbackId), queryFn: () => feedbackApi.detail(feedbackId) });
}

/** After a feedback is sent or replies are marked read. */
export function invalidateFeedbackQueries(queryClient: QueryClient): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: FEEDBACK_LIST_QUERY_KEY }),
    queryClient.invalidateQueries({ queryKey: FEEDBACK_UNREAD_QUERY_KEY }),
  ]).then(() => undefined);
}

/**
 * Marks the replies of the given records read. Silent on failure (the record
 * stays unread until a later tap succeeds); the list and the unread answer are
 * read again either way.
 */
export function useMarkRepliesRead() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (items: readonly FeedbackItem[]) => feedbackApi.markRepliesRead(items),
    onSettled: () => invalidateFeedbackQueries(queryClient),
  });
}

/**
 * Sends a feedback: every image is uploaded first (each upload runs to its
 * end, so the caller can keep the ones that succeeded for a retry), then the
 * feedback with the registered ids. After a success the list and the unread
 * answer are read again (in the background: the caller does not wait for them).
 */
export function useSendFeedback(category: FeedbackCreateInput['category']) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      content,
      images,
      upload = (image) => fileApi.uploadFeedbackImage(image),
    }: {
      content: string;
      images: readonly PickedImage[];
      upload?: (image: PickedImage) => Promise<UploadedFile>;
    }) => {
      const results = await Promise.allSettled(images.map(upload));
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
      const uploaded = results.map((result) => (result as PromiseFulfilledResult<UploadedFile>).value);
      return feedbackApi.create({
        category,
        content,
        picFileIdList: uploaded.map((file) => file.id),
        imageUrls: uploaded.map((file) => file.url),
      });
    },
    onSuccess: () => {
      void invalidateFeedbackQueries(queryClient);
    },
  });
}

export function useHelpFaqQuery() {
  return useQuery({ queryKey: HELP_FAQ_QUERY_KEY, queryFn: () => helpFaqApi.list() });
}
