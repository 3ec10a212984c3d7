import { feedbackEndpoint, FEEDBACK_TIMEOUT_MS } from '../core/config';

// The record the feedback service reads, members in this order.
export function feedbackRecord(comment: string): string {
  return JSON.stringify({ show: false, comment, deviceinfo: false });
}

// A form body: the record is percent-encoded like any form value, so "&",
// "=", "+" and "%" in a comment reach the service as typed.
export function feedbackBody(comment: string): string {
  return new URLSearchParams([
    ['from', 'nourivo'],
    ['data', feedbackRecord(comment)],
  ]).toString();
}

// How a post ended: the service took the message ('sent'), it answered but did
// not take it (an error status, a redirect: 'refused'), or no answer came in
// time, or none the app may read ('unanswered').
export type FeedbackOutcome = 'sent' | 'refused' | 'unanswered';

// Posts the comment; 'sent' only when the service itself answered with a 2xx
// status in time. A redirect is no success: the browser would repeat the post
// as a GET without its body and report the new address's answer. Never throws.
export async function postFeedback(
  comment: string,
  {
    fetchImpl = fetch,
    timeoutMs = FEEDBACK_TIMEOUT_MS,
  }: { fetchImpl?: typeof fetch; timeoutMs?: number } = {},
): Promise<FeedbackOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(feedbackEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: feedbackBody(comment),
      redirect: 'error',
      signal: controller.signal,
    });
    // The phones' fetch follows redirects whatever it is told; the address
    // it ended at gives one away.
    const moved = response.redirected || (!!response.url && response.url !== feedbackEndpoint);
    return !moved && response.status >= 200 && response.status < 300 ? 'sent' : 'refused';
  } catch {
    return 'unanswered';
  } finally {
    clearTimeout(timer);
  }
}
