import { memo } from 'react';

import { BackButton } from '../shared/ActionButtons';
import type { FormKey } from '../shared/routes';
import { useScreenLocale } from '../shared/useScreenLocale';
import { Box } from '../shared/Box';
import { createStyles } from '../shared/createStyles';
import { rowStyle } from '../shared/direction';
import { SettingsButton } from '../shared/HeaderButtons';
import { Icon } from '../shared/Icon';
import { images } from '../shared/images';
import { fixHeight } from '../shared/metrics';
import type { ColorScheme } from '../shared/theme';
import { screenPropsAreEqual } from '../shared/redraw';
import { ScreenHeader } from '../shared/ScreenHeader';
import { ScrollArea } from '../shared/ScrollArea';
import { fromLeadingSide } from '../shared/slidePositions';
import { SlidingScreen } from '../shared/SlidingScreen';
import { Text } from '../shared/Text';
import { Touchable } from '../shared/Touchable';

export type CalorieListProps = {
  isHidden: boolean;
  language: string;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
  showSettings: () => void;
  showCalc: (formKey: FormKey) => void;
};

type Tile = { form: FormKey; icon: number; title: string };

function CalorieListScreen({
  isHidden,
  language,
  scheme,
  showSettings,
  showCalc,
}: CalorieListProps) {
  const locale = useScreenLocale(language, scheme);
  const { t, styles, direction, rtl } = locale;
  const calorieTile: Tile = {
    form: 'calorie_calc_form',
    icon: images.calorieCalc,
    title: t('calorie_calc'),
  };
  const tileRows: [Tile, Tile?][] = [[calorieTile, calorieTile]];

  return (
    <SlidingScreen
      rtl={rtl}
      scheme={locale.scheme}
      testID="calorie_list"
      isHidden={isHidden}
      {...fromLeadingSide(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <ScreenHeader
        styles={styles}
        direction={direction}
        title={t('area_list')}
        leading={<Icon source={images.calorieCalc} style={styles.icon} resizeMode="contain" />}
        trailing={
          <SettingsButton label={t('Settings')} onPress={showSettings} style={styles.icon} />
        }
      />
      {/* No taller than what the safe area leaves below the header. */}
      <Box style={{ flex: 1, maxHeight: fixHeight(580) }}>
        <ScrollArea>
          <Box style={styles.componentFormSection}>
            {tileRows.map((row, r) => (
              <Box key={r} style={[layout.tileRow, rowStyle(direction)]}>
                {row.map(
                  (tile, i) =>
                    tile && (
                      <Touchable
                        key={i}
                        testID={`tile-${r}-${i}`}
                        accessibilityRole="button"
                        accessibilityLabel={tile.title}
                        onPress={() => showCalc(tile.form)}
                        style={layout.tile}
                      >
                        <Icon source={tile.icon} style={styles.icon_big} resizeMode="contain" />
                        <Text style={[styles.text, layout.tileTitle]}>{tile.title}</Text>
                      </Touchable>
                    ),
                )}
              </Box>
            ))}
            <Box style={styles.gap} />
            <BackButton
              text={t('More calculators')}
              action={() => showCalc('web_list')}
              language={language}
              testID="more-calculators"
            />
          </Box>
        </ScrollArea>
      </Box>
    </SlidingScreen>
  );
}

const layout = createStyles({
  tileRow: { alignItems: 'flex-start' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  tileTitle: { textAlign: 'center', marginTop: 8 },
});

export const CalorieList = memo(CalorieListScreen, screenPropsAreEqual);
