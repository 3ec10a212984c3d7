import { feedbackEndpoint, FEEDBACK_TIMEOUT_MS } from '../shared/config';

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

// Posts the comment; true only when the service answered with a 2xx status
// in time. Never throws.
export async function postFeedback(
  comment: string,
  {
    fetchImpl = fetch,
    timeoutMs = FEEDBACK_TIMEOUT_MS,
  }: { fetchImpl?: typeof fetch; timeoutMs?: number } = {},
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(feedbackEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: feedbackBody(comment),
      signal: controller.signal,
    });
    return response.status >= 200 && response.status < 300;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
