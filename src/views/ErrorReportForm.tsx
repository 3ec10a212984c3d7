import { memo, useState } from 'react';

import { CalcButton } from '../shared/ActionButtons';
import { useScreenLocale } from '../shared/useScreenLocale';
import { showAlert } from '../shared/alert';
import { Box } from '../shared/Box';
import { dismissKeyboard } from '../shared/keyboard';
import { screenPropsAreEqual } from '../shared/redraw';
import { panelPositions } from '../shared/slidePositions';
import { SlidingScreen } from '../shared/SlidingScreen';
import { Text, TextInput } from '../shared/Text';
import { postFeedback } from './feedback';
import { OverlayHeader } from './OverlayHeader';

export type ErrorReportFormProps = {
  isHidden: boolean;
  language: string;
  hideView: () => void;
};

function ErrorReportFormScreen({ isHidden, language, hideView }: ErrorReportFormProps) {
  const locale = useScreenLocale(language);
  const { t, styles, direction, rtl } = locale;
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);

  const close = () => {
    dismissKeyboard();
    hideView();
  };

  // The user hears "sent" only once the service has taken the message; on a
  // failure the view and the text stay, so that it can be sent again.
  const sendFeedback = async () => {
    if (sending) return;
    if (comment === '') {
      showAlert(t('describe the problem'));
      return;
    }
    setSending(true);
    const sent = await postFeedback(comment);
    setSending(false);
    if (sent) {
      close();
      showAlert(t('message sent'));
    } else {
      showAlert(t('message not sent'));
    }
  };

  return (
    <SlidingScreen
      testID="error"
      rtl={rtl}
      isHidden={isHidden}
      dialogTitle={t('Report a bug')}
      {...panelPositions(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <OverlayHeader locale={locale} title={t('Report a bug')} onClose={close} />
      <Box style={[styles.componentFormSection, { justifyContent: 'flex-start' }]}>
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
        <Text style={styles.text}> </Text>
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
