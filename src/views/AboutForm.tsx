/*
 * Draws the about view of one calculator: its title, its description, the list of sources, a
 * disclaimer and the closing logo. The form key picks the title and description, while the sources
 * and the closing texts are the same for every form. Each wording goes through t except the source
 * references, which are drawn as they stand in SOURCES. The view keeps no state of its own and is
 * left through the header, whose onClose is hideView.
 */
import { descriptionKeyOf, titleKeyOf, type FormKey } from '../core/routes';
import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import type { ScreenLocale } from '../theme/screenLocale';
import { ScrollArea } from '../ui/ScrollArea/ScrollArea';
import { fromTrailingSide } from '../screen/slidePositions';
import { SlidingScreen } from '../screen/SlidingScreen';
import { keptStyle } from '../theme/keptStyle';
import { Text } from '../ui/Text/Text';
import { TextDirection } from '../theme/TextDirection';
import { AboutLogo } from './AboutLogo';
import { OverlayHeader } from '../screen/OverlayHeader';
import { SOURCES } from './sources';

export type AboutFormProps = ScreenProps & {
  form: FormKey;
  hideView: () => void;
};

/**
 * The first argument is what the parent passes; the texts, styles, direction and colours arrive as
 * the second, from defineScreen.
 */
export const AboutForm = defineScreen(function AboutForm(
  { isHidden, form, hideView }: AboutFormProps,
  { t, styles, direction, colors }: ScreenLocale,
) {
  // The two keys are looked up apart, and either may be missing. A missing key must not reach t,
  // so the view then shows an empty string in its place.
  const titleKey = titleKeyOf(form);
  const descriptionKey = descriptionKeyOf(form);
  const title = titleKey ? t(titleKey) : '';
  return (
    <SlidingScreen
      testID="about"
      isHidden={isHidden}
      dialogTitle={title}
      {...fromTrailingSide(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <ScrollArea>
        <OverlayHeader title={title} onClose={hideView} />
        <Box style={styles.modalView}>
          <Text style={styles.text}>{descriptionKey ? t(descriptionKey) : ''}</Text>
          <Box style={styles.gap} />
          <Box testID="sources">
            <Text accessibilityRole="header" headingLevel={2} style={styles.h2}>
              {t('Sources')}
            </Text>
            {SOURCES.map(({ key, source }) => (
              <Box key={key} style={layout.source}>
                <Text style={styles.text}>{t(key)}</Text>
                {/* A reference as published: Latin, left to right in every language. */}
                <TextDirection value="ltr">
                  <Text style={[styles.text, keptStyle({ color: colors.muted })]}>{source}</Text>
                </TextDirection>
              </Box>
            ))}
            <Box style={layout.source}>
              <Text style={styles.text}>{t('not_medical_advice')}</Text>
            </Box>
          </Box>
          <Box style={styles.gap} />
          <Text style={styles.title}>{t('qv_title')}</Text>
          <Text style={styles.text}>{t('qv_about')}</Text>
          <AboutLogo />
        </Box>
      </ScrollArea>
    </SlidingScreen>
  );
});

/**
 * Shared by each source and by the disclaimer after them, so all stand 6 apart.
 */
const layout = createStyles({ source: { marginTop: 6 } });
