/*
 * Asks whether the user likes the app and acts on the answer. All three answers go through rate,
 * which records a like or a dislike, asks the store for a rating after a like, thanks the user
 * after a dislike, and then closes the view. The header closes it without an answer. Nothing here
 * waits for the storage or the store, and the form keeps no state.
 */
import { rateFallbackUrl } from '../core/config';
import { titleKeyOf, type FormKey } from '../core/routes';
import { showAlert } from '../platform/alert';
import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { Icon } from '../ui/Icon/Icon';
import { images } from '../theme/images';
import { fixHeight } from '../theme/metrics';
import { setRate, type RatingAnswer } from '../core/preferences';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import type { ScreenLocale } from '../theme/screenLocale';
import { ScrollArea } from '../ui/ScrollArea/ScrollArea';
import { fromTrailingSide } from '../screen/slidePositions';
import { SlidingScreen } from '../screen/SlidingScreen';
import { Text } from '../ui/Text/Text';
import { Touchable } from '../ui/Touchable/Touchable';
import { OverlayHeader } from '../screen/OverlayHeader';
import { requestStoreRating } from './storeRating';
import { sizeStyle } from '../theme/keptStyle';

/**
 * The two app identifiers are handed on unchanged to the store request, and form serves only to
 * find the title.
 */
export type RateFormProps = ScreenProps & {
  AppleAppID: string;
  GooglePackageName: string;
  form: FormKey;
  /**
   * Tells the parent of the answer for the running app; storing it is done apart, through setRate,
   * so both calls are needed.
   */
  switchRate: (answer: RatingAnswer) => void;
  hideView: () => void;
};

/**
 * 'later' exists only inside this form: it is neither stored nor passed to switchRate, so the
 * parent learns nothing but that the view closed.
 */
type Answer = 'like' | 'dislike' | 'later';

export const RateForm = defineScreen(function RateForm(
  { isHidden, AppleAppID, GooglePackageName, form, switchRate, hideView }: RateFormProps,
  { t, styles, direction }: ScreenLocale,
) {
  // Each branch stores the answer before it tells the parent, and the store is asked last. A new
  // answer needs its own branch here, or it will only close the view, as 'later' does.
  const rate = (answer: Answer) => {
    if (answer === 'like') {
      setRate('like');
      switchRate('like');
      requestStoreRating(
        {
          AppleAppID,
          GooglePackageName,
          preferredAndroidMarket: 'google',
          preferInApp: true,
          openAppStoreIfInAppFails: true,
          fallbackPlatformURL: rateFallbackUrl,
        },
        // Only a failure is of interest, and only to the developer.
        (_success, errorMessage) => {
          // The text decides, not the flag: a failure that comes with an empty message leaves no
          // trace in the log.
          if (errorMessage) console.error(`Store rating failed: ${errorMessage}`);
        },
      );
    } else if (answer === 'dislike') {
      setRate('dislike');
      switchRate('dislike');
      showAlert(t('Thank you for review'));
    }
    // Reached by all three answers. After a like the view closes without waiting for the store, so
    // the callback above may run when the form is already hidden and must not count on it being
    // shown.
    hideView();
  };

  // A form without a title key gets an empty header title; the question below is shown all the
  // same.
  const titleKey = titleKeyOf(form);
  const title = titleKey ? t(titleKey) : '';
  // One size for both images, so neither answer looks weightier than the other.
  const answerSize = sizeStyle(fixHeight(80));
  return (
    <SlidingScreen
      testID="rate"
      isHidden={isHidden}
      // Named by what it asks: its title is the calculator's name, as the
      // about view's is, and two dialogs of one name say nothing apart.
      dialogTitle={t('Do you like the app')}
      {...fromTrailingSide(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <ScrollArea contentContainerStyle={layout.page}>
        <OverlayHeader title={title} onClose={hideView} />
        <Box style={[styles.modalView, layout.body]}>
          <Box style={layout.share} />
          <Text style={styles.title}>{t('Do you like the app')}</Text>
          <Box testID="answers" style={[layout.answers, { flexDirection: direction }]}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('Dislike')}
              onPress={() => rate('dislike')}
            >
              <Icon source={images.dislike} style={answerSize} resizeMode="stretch" />
            </Touchable>
            <Box style={{ width: fixHeight(100) }} />
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('Like')}
              onPress={() => rate('like')}
            >
              <Icon source={images.like} style={answerSize} resizeMode="stretch" />
            </Touchable>
          </Box>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('dont know yet')}
            onPress={() => rate('later')}
            style={layout.later}
          >
            <Box style={styles.gap} />
            <Text style={styles.link}>{t('dont know yet')}</Text>
          </Touchable>
          <Box style={layout.doubleShare} />
        </Box>
      </ScrollArea>
    </SlidingScreen>
  );
});

/**
 * The growing page lets the body use the full height of the scroll area. Spare height is split 1
 * to 2 around the question, so 90 points would give 30 above and 60 below, which sets it a little
 * above the middle. On a low screen the spacers keep at least 24 and 48, and the page scrolls
 * instead.
 */
const layout = createStyles({
  page: { flexGrow: 1 },
  body: { alignItems: 'center' },
  share: { flex: 1, minHeight: 24 },
  doubleShare: { flex: 2, minHeight: 48 },
  answers: { alignItems: 'center', justifyContent: 'center', marginTop: 32 },
  later: { alignItems: 'center', paddingVertical: 8, minHeight: 44 },
});
