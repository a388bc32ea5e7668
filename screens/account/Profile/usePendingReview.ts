import { useEffect, useState } from 'react';

import { API } from '../../../api';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';

export interface ReviewTopic {
  id: string;
  topic: string;
}

export interface PendingReview {
  orderId: string;
  topics: ReviewTopic[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The topics the server offers, skipping any entry without a text to show. */
function topicsOf(list: unknown): ReviewTopic[] {
  // Without the list the question could not be answered as unsatisfied: a failed load.
  if (!Array.isArray(list)) throw new Error('Review topics answer without its list');
  return list.flatMap((item: unknown) => {
    if (!isRecord(item) || typeof item.topic !== 'string') return [];
    const id = typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : '';
    return [{ id, topic: item.topic }];
  });
}

/** The review waiting for the customer, if any; `topicsFailed` when it comes without its topics. */
async function fetchPendingReview(): Promise<{ pending: PendingReview; topicsFailed: boolean } | null> {
  const status = await API.getReviewStatus();
  const orderId = status.order?._id;
  // Without an order id there is nothing the rating could be sent for.
  if (status.code !== 200 || status.review !== false || typeof orderId !== 'string' || orderId === '') return null;
  try {
    const answer = await API.getPointTopics();
    return { pending: { orderId, topics: topicsOf(answer.pointsTopic) }, topicsFailed: false };
  } catch (error) {
    // The question can still be answered: satisfied, or unsatisfied in the customer's words.
    console.warn('Loading the review topics failed:', error);
    return { pending: { orderId, topics: [] }, topicsFailed: true };
  }
}

/**
 * Asks once, when the profile is created, whether the last order still waits for a rating.
 * A failure is told and asks nothing: the question comes again with the next sign-in or start.
 * Topics that fail to load are told too, and the question is asked without them.
 */
export function usePendingReview() {
  const [review, setReview] = useState<PendingReview | null>(null);
  const [isOpen, setIsOpen] = useState(false);

  useEffect(() => {
    let mounted = true;
    fetchPendingReview()
      .then((found) => {
        if (!mounted || !found) return;
        setReview(found.pending);
        setIsOpen(true);
        if (found.topicsFailed) showToast(Localization.Farsi.Toast.connectionError);
      })
      .catch((error: unknown) => {
        console.warn('Asking for the review status failed:', error);
        if (mounted) showToast(Localization.Farsi.Toast.connectionError);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return { review, isOpen, close: () => setIsOpen(false) };
}
