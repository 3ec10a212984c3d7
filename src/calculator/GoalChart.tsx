import type { ViewStyle } from 'react-native';
import Svg, { G, Line, Polyline, Text as SvgText } from 'react-native-svg';

import type { GoalKey } from './computation';
import type { GoalChartProps } from './GoalChart.types';
import { Box } from '../ui/Box/Box';
import { Text } from '../ui/Text/Text';
import { createStyles } from '../theme/createStyles';
import { keptStyle } from '../theme/keptStyle';
import { useScreenLocale } from '../theme/screenLocale';

// The drawing's own units; it is scaled to the width it is given.
const WIDTH = 300;
const HEIGHT = 170;
const SIDE = 44;
const END = 10;
const TOP = 10;
const BOTTOM = 22;
const LABEL_SIZE = 11;

// Mid tones that stand at 3 : 1 or more against both themes' backgrounds.
const LINE_COLORS: Record<GoalKey, string> = {
  'Maintain weight': '#12a37f',
  'Weight loss': '#2c88f7',
  'Lose weight fast': '#e8590c',
};
const DASHED = '5 4';

// Week steps that keep the axis to a few labels.
const WEEK_STEPS = [1, 2, 4, 8, 13, 26, 52] as const;

export function weekTicks(weeks: number): number[] {
  const step = WEEK_STEPS.find((size) => weeks / size <= 4) ?? 52;
  const ticks: number[] = [];
  for (let week = 0; week < weeks; week += step) ticks.push(week);
  // The last week always; one too close to it gives way.
  if (ticks.length > 1 && (weeks - ticks[ticks.length - 1]!) / step < 0.5) ticks.pop();
  return [...ticks, weeks];
}

// Weight against weeks for each plan shown, the goal dashed. Weeks run with
// the reading direction, so a right-to-left language starts on the right and
// has its weights on the right. Screen readers get the summary in its place.
export function GoalChart({ chart }: GoalChartProps) {
  const { styles, colors, direction } = useScreenLocale();
  const ltr = direction === 'row';
  const all = [chart.goal, ...chart.lines.flatMap((line) => line.weights)];
  const high = Math.max(...all);
  const low = Math.min(...all);
  const span = high - low || 1;
  const plotLeft = ltr ? SIDE : END;
  const plotRight = WIDTH - (ltr ? END : SIDE);
  const plotWidth = plotRight - plotLeft;
  const plotBottom = HEIGHT - BOTTOM;
  const x = (week: number) => {
    const share = week / chart.weeks;
    return ltr ? plotLeft + share * plotWidth : plotRight - share * plotWidth;
  };
  const y = (weight: number) => TOP + ((high - weight) / span) * (plotBottom - TOP);
  const weightLabelX = ltr ? plotLeft - 4 : plotRight + 4;
  const weightAnchor = ltr ? 'end' : 'start';
  // Today's weight, the goal and the lowest drawn; one too near the goal's
  // label gives way to it.
  const weightTicks = [high, chart.goal, low].filter(
    (weight, i) => i === 1 || Math.abs(y(weight) - y(chart.goal)) >= LABEL_SIZE * 1.2,
  );

  return (
    <Box
      testID="goal-chart"
      accessible
      role="img"
      aria-label={chart.summary.join('\n')}
      accessibilityRole="image"
      accessibilityLabel={chart.summary.join('\n')}
      style={layout.chart}
    >
      <Text style={[styles.h2, layout.centred]}>{chart.title}</Text>
      <Box style={layout.drawing}>
        <Svg
          // The box around it names what the lines say.
          aria-hidden
          width="100%"
          height="100%"
          viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
          // The axes and labels take the text colour of the theme.
          color={colors.text}
          style={[svgColor(colors.text)]}
        >
          <G stroke="currentColor" strokeWidth={1}>
            <Line x1={plotLeft} y1={plotBottom} x2={plotRight} y2={plotBottom} />
            <Line x1={x(0)} y1={TOP} x2={x(0)} y2={plotBottom} />
          </G>
          {weightTicks.map((weight, i) => (
            <SvgText
              key={`w${i}`}
              testID="chart-weight"
              x={weightLabelX}
              y={y(weight) + LABEL_SIZE / 3}
              fontSize={LABEL_SIZE}
              fill="currentColor"
              textAnchor={weightAnchor}
            >
              {chart.weight(weight)}
            </SvgText>
          ))}
          {weekTicks(chart.weeks).map((week) => (
            <SvgText
              key={`k${week}`}
              testID="chart-week"
              x={x(week)}
              y={HEIGHT - 6}
              fontSize={LABEL_SIZE}
              fill="currentColor"
              textAnchor="middle"
            >
              {chart.week(week)}
            </SvgText>
          ))}
          <Line
            testID="chart-goal"
            x1={plotLeft}
            y1={y(chart.goal)}
            x2={plotRight}
            y2={y(chart.goal)}
            stroke="currentColor"
            strokeWidth={1.5}
            strokeDasharray={DASHED}
          />
          {chart.lines.map((line) => (
            <Polyline
              key={line.plan}
              testID={`chart-line-${line.plan}`}
              points={line.weights.map((weight, week) => `${x(week)},${y(weight)}`).join(' ')}
              fill="none"
              stroke={LINE_COLORS[line.plan]}
              strokeWidth={2.5}
            />
          ))}
        </Svg>
      </Box>
      <Text style={[styles.text, layout.centred, keptStyle({ color: colors.muted })]}>
        {chart.weeksLabel}
      </Text>
      <Box style={layout.legend}>
        {chart.lines.map((line) => (
          <LegendRow key={line.plan} color={LINE_COLORS[line.plan]} label={line.label} />
        ))}
        <LegendRow color={colors.text} label={chart.goalLabel} dashed />
      </Box>
    </Box>
  );
}

function LegendRow({ color, label, dashed }: { color: string; label: string; dashed?: boolean }) {
  const { styles, direction } = useScreenLocale();
  return (
    <Box
      testID="chart-legend"
      style={keptStyle({ flexDirection: direction, alignItems: 'center' as const })}
    >
      <Box
        style={[
          layout.swatch,
          keptStyle({
            borderColor: color,
            borderStyle: dashed ? ('dashed' as const) : ('solid' as const),
          }),
        ]}
      />
      <Text style={[styles.text, layout.legendText]}>{label}</Text>
    </Box>
  );
}

const layout = createStyles({
  chart: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  drawing: { width: '100%', aspectRatio: WIDTH / HEIGHT },
  legend: { alignSelf: 'center', paddingTop: 4 },
  swatch: { width: 22, height: 0, borderTopWidth: 3, marginHorizontal: 6 },
  legendText: { flexShrink: 1 },
});

// The text colour for "currentColor": in a browser the theme's colours are
// CSS variables, which hold in an element's style but not in an SVG
// attribute. A plain object: react-native-svg copies it onto the element.
const svgColors = new Map<string, ViewStyle>();
function svgColor(color: string): ViewStyle {
  let style = svgColors.get(color);
  if (!style) svgColors.set(color, (style = { color } as unknown as ViewStyle));
  return style;
}
