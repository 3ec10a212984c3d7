import { useRef } from 'react';
import {
  ScrollView,
  // Only its record of the focused field is read here.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { revealOffset } from '../../platform/insets';
import { reducedMotion } from '../../platform/reducedMotion';
import type { ScrollAreaProps } from './ScrollArea.types';

// The box that holds the content, which fields are measured against (typed
// only in React Native's newer type files).
type InnerView = { getInnerViewRef(): HostInstance | null };

// Room kept around a field scrolled into view, in points.
const REVEAL_MARGIN = 16;

// The vertically scrolling body of a screen. A tap on a control inside it
// acts at once, even while the keyboard is up. When the keyboard comes up,
// the screen's panel makes room for it and this area grows shorter: the field
// being typed in is then scrolled back into view.
export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  const scroll = useRef<ScrollView>(null);
  const view = useRef({ offset: 0, height: 0 });

  const revealFocusedField = () => {
    const field = TextInput.State.currentlyFocusedInput();
    const content = (scroll.current as InnerView | null)?.getInnerViewRef();
    if (!field || !content) return;
    field.measureLayout(
      content,
      (_x, top, _width, height) => {
        const y = revealOffset({ top, height }, view.current, REVEAL_MARGIN);
        if (y !== null) scroll.current?.scrollTo({ y, animated: !reducedMotion() });
      },
      // A field on another screen: nothing to reveal here.
      () => undefined,
    );
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const shrunk = nativeEvent.layout.height < view.current.height;
    view.current.height = nativeEvent.layout.height;
    if (shrunk) revealFocusedField();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = nativeEvent.contentOffset.y;
  };

  return (
    <ScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      onScroll={onScroll}
      onScrollEndDrag={onScroll}
      onMomentumScrollEnd={onScroll}
      scrollEventThrottle={32}
    >
      {children}
    </ScrollView>
  );
}
