/*
 * Builds the sheet of named styles for one language and one palette. Sizes come from the metric
 * functions at the moment of the call, so a sheet is right only for the window it was built in;
 * screenLocale.ts keeps the built sheets and drops them when its layout key changes. On the web
 * those sizes are CSS text typed as numbers, so they must not be used in plain arithmetic here.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { LanguageCode } from '../locale/languages';
import { createStyles } from './createStyles';
import { flexDirection, isRightToLeft } from './direction';
import { lineHeight } from './lineBox';
import { columnWidth, fixFontSize, fixHeight, fixWidth, scaled, touchHeight } from './metrics';
import { fieldLook, palettes, type Palette } from './theme';

// The named styles that every screen builds its sheet from. Built fresh from
// the current metrics and the language's direction.
export function default_styles(language: LanguageCode, colors: Palette = palettes.light) {
  // Used by the head row alone: 'ar' gives 'row-reverse', 'en' gives 'row'. The tr style keeps
  // 'row' in every language.
  const direction = flexDirection(language);
  // Sides are named outright because the platform's own mirroring stays off. This follows the
  // language, so a locale from writtenIn() keeps the alignment of its original sheet.
  const start: TextStyle['textAlign'] = isRightToLeft(language) ? 'right' : 'left';
  // Shared by text and gap, so that an empty gap is as tall as one line of text. It is a length,
  // not a lineHeight() result, which on the web is a bare ratio and would not do as a box height.
  const line = fixFontSize(22);

  // At 375 by 667 points the textarea is 220 high and shrinks to 66 at the least, through
  // scaled(), which also handles CSS lengths. An input of 40 is raised to the touch minimum of 44,
  // while a button stays at 48.
  return createStyles({
    componentBackgroundAbsolute: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: columnWidth(),
      height: '100%',
      backgroundColor: colors.background,
    },
    head: {
      flexDirection: direction,
      alignItems: 'center',
      // A title on two lines makes the header taller rather than overflow it.
      minHeight: fixHeight(60),
      paddingHorizontal: fixWidth(8),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.rule,
      backgroundColor: colors.background,
    },
    title: {
      fontSize: fixFontSize(20),
      lineHeight: lineHeight(fixFontSize(20)),
      fontWeight: '700',
      color: colors.text,
      textAlign: 'center',
    },
    icon: { width: fixWidth(24), height: fixWidth(24) },
    icon5: { width: fixWidth(18), height: fixWidth(18) },
    modalView: { flex: 1, paddingHorizontal: fixWidth(20), paddingTop: fixHeight(12) },
    text: {
      fontSize: fixFontSize(15),
      lineHeight: line,
      color: colors.text,
      textAlign: start,
    },
    // An empty line of text between the parts of a screen, drawn as a box.
    gap: { height: line },
    link: {
      fontSize: fixFontSize(16),
      lineHeight: lineHeight(fixFontSize(16)),
      color: colors.link,
      textAlign: 'center',
      textDecorationLine: 'underline',
    },
    componentFormSection: { paddingHorizontal: fixWidth(12), paddingTop: fixHeight(10) },
    // Ten lines, and fewer while the keyboard leaves less room above it.
    textarea: {
      height: scaled(fixFontSize(22), 10),
      minHeight: scaled(fixFontSize(22), 3),
      flexShrink: 1,
      padding: fixWidth(10),
      ...fieldLook(colors),
      fontSize: fixFontSize(16),
      lineHeight: lineHeight(fixFontSize(16)),
      textAlign: start,
      textAlignVertical: 'top',
    },
    button: {
      alignSelf: 'center',
      width: '80%',
      height: touchHeight(48),
      borderRadius: fixHeight(24),
      overflow: 'hidden',
    },
    button_gradient: { flex: 1, justifyContent: 'center' },
    button_text: {
      color: colors.buttonText,
      fontSize: fixFontSize(17),
      lineHeight: lineHeight(fixFontSize(17)),
      fontWeight: '700',
      textAlign: 'center',
    },
    componentResultSection: { flex: 1, alignItems: 'center' },
    h2: {
      fontSize: fixFontSize(16),
      lineHeight: lineHeight(fixFontSize(16)),
      fontWeight: '600',
      color: colors.muted,
    },
    h2_black: {
      fontSize: fixFontSize(18),
      lineHeight: lineHeight(fixFontSize(18)),
      fontWeight: '700',
      color: colors.text,
      textAlign: 'center',
    },
    input: {
      height: touchHeight(40),
      paddingHorizontal: fixWidth(10),
      ...fieldLook(colors),
      fontSize: fixFontSize(16),
    },
    icon_big: { width: fixWidth(80), height: fixWidth(80) },
    tr: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: fixHeight(6),
      borderBottomColor: colors.rule,
    },
    text16: {
      fontSize: fixFontSize(16),
      lineHeight: lineHeight(fixFontSize(16)),
      color: colors.text,
      textAlign: start,
    },
  });
}
