import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet } from 'react-native';

import { TextAncestorContext } from '../web/rnw';
import { looks } from '../web/elementClasses';
import { useWindowLayout } from '../../theme/metrics';
import type { TextInputProps, TextProps } from './Text.types';
import { useTextDirection } from '../../theme/TextDirection';
import { keptStyle } from '../../theme/keptStyle';
import { webStyle } from '../web/webStyle';

// In a browser a text is a plain element styled by React Native Web's own
// resolver, as its Text is: a <div> with its direction in its dir attribute,
// a title a heading, and a text inside a text an inline <span> that inherits
// its font and colour.
export function Text(props: TextProps) {
  if (props.adjustsFontSizeToFit) return <FittedText {...props} />;
  return <TextElement {...props} />;
}

function TextElement({
  style,
  accessibilityRole,
  headingLevel,
  cellRole,
  accessibilityLiveRegion,
  numberOfLines,
  testID,
  children,
  elementRef,
}: TextProps & { elementRef?: Ref<HTMLDivElement> }) {
  const direction = useTextDirection();
  const nested = useContext(TextAncestorContext);
  const lines = numberOfLines != null && numberOfLines > 1 ? numberOfLines : 0;
  const heading = accessibilityRole === 'header';
  const Element = nested ? 'span' : heading ? (`h${headingLevel ?? 1}` as const) : 'div';
  const element = (
    <Element
      ref={elementRef}
      dir={nested ? undefined : direction}
      role={heading ? 'heading' : (cellRole ?? (accessibilityLiveRegion && 'status'))}
      aria-live={accessibilityLiveRegion}
      {...webStyle(
        [
          lines > 0 && keptStyle({ WebkitLineClamp: lines }),
          nested ? looks.textHasAncestor$raw : looks.text$raw,
          numberOfLines === 1 && looks.textOneLine,
          lines > 0 && looks.textMultiLine,
          style,
        ],
        direction,
      )}
      data-testid={testID}
    >
      {children}
    </Element>
  );
  return nested || !holdsElements(children) ? (
    element
  ) : (
    <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>
  );
}

// Only a text that holds other elements has anything to tell that they are
// inside a text; most hold words alone.
function holdsElements(children: ReactNode): boolean {
  if (children == null || typeof children !== 'object') return false;
  if (Array.isArray(children)) return children.some(holdsElements);
  return true;
}

// What the phones' adjustsFontSizeToFit does, measured once per text and
// window size: a one-line text wider than its box takes the font size that
// fits with some room to spare, never less than minimumFontScale of its own.
function FittedText(props: TextProps) {
  const { style, minimumFontScale = 1, children } = props;
  const element = useRef<HTMLDivElement>(null);
  const windowSize = useWindowLayout();
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  useLayoutEffect(() => {
    const text = element.current;
    if (!text || fontSize == null) return;
    fitSoon(text, {
      fontSize: typeof fontSize === 'number' ? fontSize : null,
      floor: minimumFontScale,
    });
  }, [windowSize, fontSize, minimumFontScale, children]);
  return <TextElement {...props} elementRef={element} />;
}

// The size a text is drawn at: a number, or null for a CSS length of the
// window's properties (the screens' sizes on the web), read from the page.
type Fit = { fontSize: number | null; floor: number };

// The share of its box a shrunk text leaves free, so that a phone whose font
// draws a little wider does not cut it after all.
const SPARE = 0.04;

// The texts drawn in one commit are fitted together, just after it and before
// the frame is painted: first every reset, then every reading, then every
// change, so that the page is laid out once for all of them. Fitted one by
// one, each text that shrinks would make the next reading lay it out again.
let waiting = new Map<HTMLElement, Fit>();

function fitSoon(text: HTMLElement, fit: Fit) {
  if (waiting.size === 0) queueMicrotask(fitWaiting);
  waiting.set(text, fit);
}

function fitWaiting() {
  const fits = [...waiting];
  waiting = new Map();
  for (const [text, { fontSize }] of fits) {
    if (!text.dataset.shrunk) continue;
    text.style.fontSize = fontSize === null ? '' : `${fontSize}px`;
    delete text.dataset.shrunk;
  }
  const widths = fits.map(([text, { fontSize }]) => {
    if (!text.isConnected) return null;
    const range = document.createRange();
    range.selectNodeContents(text);
    // The box's own width, unrounded: a label as wide as its column fills
    // it exactly, and a width rounded down would shrink it for nothing. The
    // fitted texts have no padding of their own.
    return {
      needed: range.getBoundingClientRect().width,
      room: text.getBoundingClientRect().width,
      fontSize: fontSize ?? parseFloat(getComputedStyle(text).fontSize),
    };
  });
  fits.forEach(([text, { floor }], i) => {
    const width = widths[i];
    if (!width || width.needed <= width.room) return;
    const scale = Math.max(floor, (width.room * (1 - SPARE)) / width.needed);
    text.style.fontSize = `${Math.floor(width.fontSize * scale * 10) / 10}px`;
    text.dataset.shrunk = scale.toFixed(2);
  });
}

// The browser's own <input>, or a <textarea> for several lines.
export function TextInput({
  value,
  onChangeText,
  accessibilityLabel,
  style,
  testID,
  inputMode,
  autoCapitalize,
  autoCorrect,
  autoComplete,
  placeholder,
  multiline = false,
  numberOfLines,
  keep,
  onSubmitEditing,
  returnKeyType,
  ref,
}: TextInputProps) {
  const dir = useTextDirection();
  // What was typed into a field drawn at build time before the script
  // arrived: hydration keeps the field's text, and the app takes it.
  const own = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const typedEarly = useRef(true);
  useLayoutEffect(() => {
    if (!typedEarly.current) return;
    typedEarly.current = false;
    const field = own.current;
    if (field && field.value !== (value ?? '')) {
      const kept = keep ? keep(field.value) : field.value;
      field.value = kept;
      onChangeText(kept);
    }
  });
  const setRef = (node: (HTMLInputElement & HTMLTextAreaElement) | null) => {
    own.current = node;
    if (typeof ref === 'function') ref(node as never);
    else if (ref) (ref as { current: unknown }).current = node;
  };
  // The placeholder's colour, TextInput's placeholderTextColor, comes from the
  // screen's scheme class (see theme.ts).
  // Dropped or converted characters leave the caret where the kept ones put
  // it: the field is set here, so React finds nothing left to replace.
  const keepTyped = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const typed = field.value;
    const kept = keep ? keep(typed) : typed;
    if (kept !== typed) {
      const caret = keep!(typed.slice(0, field.selectionStart ?? typed.length)).length;
      field.value = kept;
      field.setSelectionRange(caret, caret);
    }
    onChangeText(kept);
  };
  // An input method (Japanese, Chinese, some Arabic keyboards) owns the text
  // it is composing: rewritten under it, it types its characters again. A
  // field that keeps only part of the text shows the composed text as it is
  // and reads it once, when it is committed.
  const composing = useRef(false);
  const [composed, setComposed] = useState<string | null>(null);
  const onCompositionStart = () => {
    if (keep) composing.current = true;
  };
  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!composing.current) return;
    composing.current = false;
    setComposed(null);
    keepTyped(event.currentTarget);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (composing.current) setComposed(event.target.value);
    else keepTyped(event.target);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing && onSubmitEditing) {
      event.preventDefault();
      onSubmitEditing();
    }
  };
  const common = {
    dir,
    value: composed ?? value,
    placeholder,
    inputMode,
    autoCapitalize,
    autoComplete,
    autoCorrect: autoCorrect === false ? 'off' : undefined,
    spellCheck: autoCorrect === false ? false : undefined,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    ...webStyle([looks.textinput$raw, looks.placeholder, style], dir),
    onChange,
    onCompositionStart,
    onCompositionEnd,
  };
  return multiline ? (
    <textarea {...common} ref={setRef} rows={numberOfLines} />
  ) : (
    <input
      {...common}
      ref={setRef}
      type="text"
      enterKeyHint={returnKeyType}
      onKeyDown={onKeyDown}
    />
  );
}
