import { memo, useEffect, useRef, useState } from 'react';

import type { TextKey } from '../locale/locale';
import { CalcButton } from '../screen/ActionButtons';
import { useScreenLocale } from '../screen/useScreenLocale';
import { showAlert } from '../platform/alert';
import { Box } from '../ui/Box/Box';
import { dismissKeyboard } from '../platform/keyboard';
import type { ColorScheme } from '../theme/theme';
import { screenPropsAreEqual } from '../screen/redraw';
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

export type ErrorReportFormProps = {
  isHidden: boolean;
  language: string;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
  hideView: () => void;
};

function ErrorReportFormScreen({ isHidden, language, scheme, hideView }: ErrorReportFormProps) {
  const locale = useScreenLocale(language, scheme);
  const { t, styles, direction, rtl } = locale;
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
      rtl={rtl}
      scheme={locale.scheme}
      isHidden={isHidden}
      dialogTitle={t('Report a bug')}
      {...panelPositions(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <OverlayHeader locale={locale} title={t('Report a bug')} onClose={close} />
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
          language={language}
          busy={sending}
          testID="send-message"
        />
      </Box>
    </SlidingScreen>
  );
}

export const ErrorReportForm = memo(ErrorReportFormScreen, screenPropsAreEqual);
