import { useEffect, useRef, useState } from 'react';

import type { TextKey } from '../locale/locale';
import { CalcButton } from '../screen/ActionButtons';
import { showAlert } from '../platform/alert';
import { Box } from '../ui/Box/Box';
import { dismissKeyboard } from '../platform/keyboard';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import type { ScreenLocale } from '../theme/screenLocale';
import { panelPositions } from '../screen/slidePositions';
import { SlidingScreen } from '../screen/SlidingScreen';
import { TextInput } from '../ui/Text/Text';
import { postFeedback, type FeedbackOutcome } from './feedback';
import { OverlayHeader } from '../screen/OverlayHeader';

const FEEDBACK_ALERTS = {
  sent: 'message sent',
  refused: 'message not taken',
  unanswered: 'message not sent',
} as const satisfies Record<FeedbackOutcome, TextKey>;

export type ErrorReportFormProps = ScreenProps & {
  hideView: () => void;
};

export const ErrorReportForm = defineScreen(function ErrorReportForm(
  { isHidden, hideView }: ErrorReportFormProps,
  { t, styles, direction }: ScreenLocale,
) {
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // State would let every press before the next drawing through: a burst of
  // presses would send as many posts.
  const posting = useRef(false);
  // Set when the view is left while a post is on its way.
  const leftWhilePosting = useRef(false);
  useEffect(() => {
    if (isHidden && posting.current) leftWhilePosting.current = true;
  }, [isHidden]);

  const close = () => {
    dismissKeyboard();
    hideView();
  };

  // The user hears "sent" only once the service has taken the message; on a
  // failure the view and the text stay, so that it can be sent again. An
  // answer that comes after the user has left only shows its alert: it never
  // moves the user off the screen they went to.
  const sendFeedback = async () => {
    if (posting.current) return;
    if (comment === '') {
      showAlert(t('describe the problem'));
      return;
    }
    posting.current = true;
    leftWhilePosting.current = false;
    setSending(true);
    const outcome = await postFeedback(comment);
    posting.current = false;
    setSending(false);
    if (outcome === 'sent' && !leftWhilePosting.current) close();
    // A service that answered is not helped by the user's connection: it
    // asks for a later try.
    showAlert(t(FEEDBACK_ALERTS[outcome]));
  };

  return (
    <SlidingScreen
      testID="error"
      isHidden={isHidden}
      dialogTitle={t('Report a bug')}
      {...panelPositions(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <OverlayHeader title={t('Report a bug')} onClose={close} />
      {/* The rest of the panel: with the keyboard up, the text box gives way
          so that it and the button stay in view above the keyboard. */}
      <Box style={[styles.componentFormSection, { flex: 1, justifyContent: 'flex-start' }]}>
        <TextInput
          testID="comment"
          accessibilityLabel={t('Report a bug')}
          multiline
          numberOfLines={10}
          placeholder={t('describe the problem')}
          value={comment}
          onChangeText={setComment}
          style={styles.textarea}
        />
        <Box style={styles.gap} testID="blank-line" />
        <CalcButton
          text={t('send message')}
          action={() => void sendFeedback()}
          busy={sending}
          testID="send-message"
        />
      </Box>
    </SlidingScreen>
  );
});
