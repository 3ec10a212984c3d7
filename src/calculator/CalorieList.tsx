/*
 * Draws the screen from which a calculator is opened: a header with a settings button, rows of
 * tiles and a button below them. The tiles are data, built on each render and then mapped to
 * touchables, so a further calculator needs an entry in the rows and no new markup. The screen
 * keeps no state of its own. A tile hands its form key to showCalc, the lower button hands over
 * 'web_list', and the caller decides what happens next.
 */
import { BackButton } from '../screen/ActionButtons';
import type { FormKey } from '../core/routes';
import { Box } from '../ui/Box/Box';
import { createStyles } from '../theme/createStyles';
import { rowStyle } from '../theme/direction';
import { SettingsButton } from '../screen/HeaderButtons';
import { Icon } from '../ui/Icon/Icon';
import { images } from '../theme/images';
import { fixHeight } from '../theme/metrics';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import type { ScreenLocale } from '../theme/screenLocale';
import { ScreenHeader } from '../screen/ScreenHeader';
import { ScrollArea } from '../ui/ScrollArea/ScrollArea';
import { fromLeadingSide } from '../screen/slidePositions';
import { SlidingScreen } from '../screen/SlidingScreen';
import { Text } from '../ui/Text/Text';
import { Touchable } from '../ui/Touchable/Touchable';

export type CalorieListProps = ScreenProps & {
  showSettings: () => void;
  showCalc: (formKey: FormKey) => void;
};

/**
 * The title is already translated, since it serves both as the visible text and as the label a
 * screen reader speaks.
 */
type Tile = { form: FormKey; icon: number; title: string };

export const CalorieList = defineScreen(function CalorieList(
  { isHidden, showSettings, showCalc }: CalorieListProps,
  { t, styles, direction }: ScreenLocale,
) {
  // Built inside the component because the title needs t, so it follows the language shown.
  const calorieTile: Tile = {
    form: 'calorie_calc_form',
    icon: images.calorieCalc,
    title: t('calorie_calc'),
  };
  // A row holds one or two tiles, and the optional second is why the drawing below tests each tile
  // first. Keys and test ids come from the position (tile-0-0, tile-0-1), so a form may stand
  // twice in a row without a clash.
  const tileRows: [Tile, Tile?][] = [[calorieTile, calorieTile]];

  return (
    <SlidingScreen
      testID="calorie_list"
      isHidden={isHidden}
      {...fromLeadingSide(direction)}
      style={styles.componentBackgroundAbsolute}
    >
      <ScreenHeader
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
              testID="more-calculators"
            />
          </Box>
        </ScrollArea>
      </Box>
    </SlidingScreen>
  );
});

/**
 * With flex 1 two tiles share the row equally, and a tile alone in its row takes the full width.
 */
const layout = createStyles({
  tileRow: { alignItems: 'flex-start' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  tileTitle: { textAlign: 'center', marginTop: 8 },
});
