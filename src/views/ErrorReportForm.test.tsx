/*
 * Tests the feedback form through its visible controls, with the posting function replaced by a
 * mock. Each test renders the form, types into the box or leaves it empty, presses a button, and
 * then checks the alert, the calls to hideView and the text left in the box. The outcome given to
 * the mock decides which path the form takes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import { ErrorReportForm } from './ErrorReportForm';
import { postFeedback, type FeedbackOutcome } from './feedback';

// Jest hoists this above the imports, so the form itself gets the mock and no message leaves the
// test.
jest.mock('./feedback', () => ({ postFeedback: jest.fn() }));

function renderFeedback() {
  const hideView = jest.fn();
  render(<ErrorReportForm isHidden={false} language="en" hideView={hideView} />);
  return hideView;
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send message' }));

// Alert and keyboard are stubbed so that their calls can be checked without native code.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

describe('the feedback view', () => {
  test('an empty text is refused and nothing is sent', () => {
    const hideView = renderFeedback();
    send();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Please enter a description of the problem',
      undefined,
    );
    expect(postFeedback).not.toHaveBeenCalled();
    expect(hideView).not.toHaveBeenCalled();
  });

  test('"sent" only once the service took it; then the view closes and the text stays', async () => {
    // Holds the resolver of the pending post, so the test decides when the service answers and can
    // look at the form before that.
    let answer: (outcome: FeedbackOutcome) => void = () => undefined;
    jest
      .mocked(postFeedback)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const hideView = renderFeedback();
    // Three spaces count as a text: the form refuses only the exact empty string and does not
    // trim, so they are posted unchanged.
    fireEvent.changeText(screen.getByTestId('comment'), '   ');
    send();
    expect(postFeedback).toHaveBeenCalledWith('   ');
    // While it is under way the button is busy and a second press sends nothing.
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    send();
    expect(postFeedback).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();

    // The async act lets the code after the form's await run, so closing and the alert have
    // happened before the checks.
    await act(async () => answer('sent'));
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(hideView).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Thank you, your message has been sent', undefined);
    expect(screen.getByTestId('comment').props.value).toBe('   ');
  });

  test.each([
    ['no answer', 'unanswered', 'Please check your connection and try again.'],
    ['a refusal', 'refused', 'The service cannot accept it right now. Please try again later.'],
  ] as const)(
    '%s keeps the view and the text, says what happened, and a second press sends again',
    async (_name, outcome, advice) => {
      jest.mocked(postFeedback).mockResolvedValue(outcome);
      const hideView = renderFeedback();
      fireEvent.changeText(screen.getByTestId('comment'), 'it broke');
      await act(async () => send());
      expect(Alert.alert).toHaveBeenCalledWith(
        `The message could not be sent. ${advice}`,
        undefined,
      );
      expect(hideView).not.toHaveBeenCalled();
      expect(screen.getByTestId('comment').props.value).toBe('it broke');
      // The button must come back after a failure, or the kept text could not be sent again.
      expect(screen.getByRole('button', { name: 'Send message' })).toBeEnabled();
      await act(async () => send());
      expect(postFeedback).toHaveBeenCalledTimes(2);
    },
  );

  // Both header buttons run the form's one close function, which drops the keyboard before it
  // calls hideView.
  test.each(['Back', 'Close'])('%s dismisses the keyboard and returns to the menu', (name) => {
    const hideView = renderFeedback();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(hideView).toHaveBeenCalledTimes(1);
  });
});
