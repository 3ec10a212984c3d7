import { memo } from 'react';

import { descriptionKeyOf, titleKeyOf, type FormKey } from '../shared/routes';
import { useScreenLocale } from '../shared/useScreenLocale';
import { Box } from '../shared/Box';
import { createStyles } from '../shared/createStyles';
import type { ColorScheme } from '../shared/theme';
import { screenPropsAreEqual } from '../shared/redraw';
import { ScrollArea } from '../shared/ScrollArea';
import { fromTrailingSide } from '../shared/slidePositions';
import { SlidingScreen } from '../shared/SlidingScreen';
import { Text } from '../shared/Text';
import { fillIn } from '../locale/locale';
import { AboutLogo } from './AboutLogo';
import { OverlayHeader } from './OverlayHeader';
import { SOURCES } from './sources';

export type AboutFormProps = {
  isHidden: boolean;
  language: string;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
  form: FormKey;
  hideView: () => void;
};

function AboutFormScreen({ isHidden, language, scheme, form, hideView }: AboutFormProps) {
  const locale = useScreenLocale(language, scheme);
  const { t, styles, direction, rtl } = locale;
  const titleKey = titleKeyOf(form);
  const descriptionKey = descriptionKeyOf(form);
  const title = titleKey ? t(titleKey) : '';
  return (
    <SlidingScreen
      testID="about"
      rtl={rtl}
      scheme={locale.scheme}
      isHidden={isHidden}
      dialogTitle={title}
      {...fromTrailingSide(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <ScrollArea>
        <OverlayHeader locale={locale} title={title} onClose={hideView} />
        <Box style={styles.modalView}>
          <Text style={styles.text}>{descriptionKey ? t(descriptionKey) : ''}</Text>
          <Box style={styles.gap} />
          <Box testID="sources">
            <Text accessibilityRole="header" headingLevel={2} style={styles.h2}>
              {t('Sources')}
            </Text>
            {SOURCES.map(({ key, source }) => (
              <Text key={key} style={[styles.text, layout.source]}>
                {fillIn(t(key), { source })}
              </Text>
            ))}
            <Text style={[styles.text, layout.source]}>{t('not_medical_advice')}</Text>
          </Box>
          <Box style={styles.gap} />
          <Text style={styles.title}>{t('qv_title')}</Text>
          <Text style={styles.text}>{t('qv_about')}</Text>
          <AboutLogo language={language} styles={styles} />
        </Box>
      </ScrollArea>
    </SlidingScreen>
  );
}

const layout = createStyles({ source: { marginTop: 6 } });

export const AboutForm = memo(AboutFormScreen, screenPropsAreEqual);
