/*
 * Checks the form body made for a comment and how each ending of a post becomes 'sent', 'refused'
 * or 'unanswered'. The body tests make a round trip: feedbackBody encodes and a standard form
 * parser decodes. The posting tests hand postFeedback a fake fetch whose status, address or
 * rejection decides the outcome.
 */
import { feedbackBody, postFeedback } from './feedback';

// What a form parser on the service side gets back.
function parse(body: string) {
  const form = new URLSearchParams(body);
  // A missing data field becomes a null record, which fails the comparison. The keys keep their
  // order and duplicates, so a value that split the body would show up.
  return {
    from: form.get('from'),
    record: JSON.parse(form.get('data') ?? 'null'),
    keys: [...form.keys()],
  };
}

describe('the feedback body', () => {
  test.each([
    ['ampersand and equals', 'a&b=c'],
    ['plus and percent', '1+1=2 at 100%'],
    ['a quotation mark and a backslash', 'he said "no" \\ again'],
    ['a line break and a tab', 'line one\nline two\tend'],
    ['a control character', 'bell\u0007here'],
    ['non-ASCII letters', 'Ошибка: ça ne marche pas — 計算 عربى'],
    ['only spaces', '   '],
  ])('%s survives a form parser unchanged', (_name, comment) => {
    const body = feedbackBody(comment);
    expect(body.startsWith('from=nourivo&data=')).toBe(true);
    expect(parse(body)).toEqual({
      from: 'nourivo',
      record: { show: false, comment, deviceinfo: false },
      keys: ['from', 'data'],
    });
  });

  test('the record is compact JSON with its members in order and short escapes', () => {
    // Reading the field undoes only the percent-encoding, so the JSON text itself is compared;
    // parsing it would hide spacing and member order.
    const data = new URLSearchParams(feedbackBody('a/b "c"\n\u0001')).get('data');
    expect(data).toBe('{"show":false,"comment":"a/b \\"c\\"\\n\\u0001","deviceinfo":false}');
  });
});

describe('posting it', () => {
  // The body is null because a Response with status 204 may not have one. Built this way it
  // carries no redirect flag or address, so the status alone decides.
  const answer = (status: number) => jest.fn(async () => new Response(null, { status }));

  test('a 2xx answer is success, with the form header and body', async () => {
    const fetchImpl = answer(200);
    expect(await postFeedback('hello', { fetchImpl })).toBe('sent');
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://feedback.quorvex.com/feedback.php',
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: feedbackBody('hello'),
        redirect: 'error',
      }),
    );
  });

  test.each([204, 299])('status %i is success', async (status) => {
    expect(await postFeedback('hello', { fetchImpl: answer(status) })).toBe('sent');
  });

  // The service answered, so the connection is not to blame.
  test.each([301, 400, 404, 413, 429, 500, 503])('status %i is a refusal', async (status) => {
    expect(await postFeedback('hello', { fetchImpl: answer(status) })).toBe('refused');
  });

  // What a fetch that followed a redirect itself hands back.
  test.each([
    [
      'flagged as redirected',
      { redirected: true, url: 'https://feedback.quorvex.com/feedback.php' },
    ],
    ['ending at another address', { redirected: false, url: 'https://quorvex.com/thanks' }],
  ])('a 200 %s is a refusal', async (_name, moved) => {
    // A plain object stands in, since the Response constructor cannot set redirected or url. Each
    // case meets one half of the check for a moved answer.
    const fetchImpl = jest.fn(async () => ({ status: 200, ...moved }) as Response);
    expect(await postFeedback('hello', { fetchImpl })).toBe('refused');
  });

  test('a network failure is no answer, not an exception', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    expect(await postFeedback('hello', { fetchImpl })).toBe('unanswered');
  });

  test('no answer within the timeout is no answer', async () => {
    // This promise settles only through the abort signal; without the signal the test would hang
    // until Jest gave up.
    const fetchImpl = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    expect(
      await postFeedback('hello', { fetchImpl: fetchImpl as typeof fetch, timeoutMs: 20 }),
    ).toBe('unanswered');
  });
});
