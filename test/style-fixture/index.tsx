// A page for the browser test of the web drawing pieces (never shipped): it
// draws the app as it starts, noting every style its screens give the pieces,
// and then draws each noted or generated style twice, once through React
// Native Web's View, Pressable, Text and TextInput and once through the app's
// pieces, so that the test can compare the two property by property.
import 'expo';
import '@expo/metro-runtime';
import {
  AppRegistry,
  Pressable,
  Text as ReferenceText,
  TextInput as ReferenceInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { registerApp } from '../../src/shell/registerApp';
import { Box } from '../../src/ui/Box/Box';
import { Text, TextInput } from '../../src/ui/Text/Text';
import { TextDirection } from '../../src/theme/TextDirection';
import { palettes, schemeClassName } from '../../src/theme/theme';
import { Touchable } from '../../src/ui/Touchable/Touchable';
import { generatedCases } from './generated';
import { recorded, type Case } from './recorder';

const noop = () => undefined;
// React Native Web takes a dir, which React Native's types do not know.
const direction = (dir: string) => ({ dir }) as object;
const NESTED: TextStyle = { fontWeight: '700' };

function Reference({ item, id }: { item: Case; id: string }) {
  const style = item.style as StyleProp<TextStyle>;
  switch (item.kind) {
    case 'view':
      return <View testID={id} style={style} />;
    case 'pressable':
      return <Pressable testID={id} role="button" onPress={noop} style={style} />;
    case 'input':
      return (
        <ReferenceInput
          testID={id}
          {...direction(item.dir)}
          value="12"
          placeholderTextColor={palettes.light.placeholder}
          onChangeText={noop}
          style={style}
        />
      );
    case 'text':
      return (
        <ReferenceText
          testID={id}
          {...direction(item.dir)}
          role={item.heading ? 'heading' : undefined}
          numberOfLines={item.numberOfLines}
          style={style}
        >
          Some text{' '}
          <ReferenceText testID={`${id}-nested`} style={NESTED}>
            nested
          </ReferenceText>
        </ReferenceText>
      );
  }
}

function Piece({ item, id }: { item: Case; id: string }) {
  const style = item.style as StyleProp<TextStyle>;
  switch (item.kind) {
    case 'view':
      return <Box testID={id} style={style} />;
    case 'pressable':
      return (
        <Touchable
          testID={id}
          accessibilityRole="button"
          accessibilityLabel="case"
          onPress={noop}
          style={style}
        />
      );
    case 'input':
      return (
        <TextInput
          testID={id}
          accessibilityLabel="case"
          value="12"
          onChangeText={noop}
          style={style}
        />
      );
    case 'text':
      return (
        <Text
          testID={id}
          accessibilityRole={item.heading ? 'header' : undefined}
          numberOfLines={item.numberOfLines}
          style={style}
        >
          Some text{' '}
          <Text testID={`${id}-nested`} style={NESTED}>
            nested
          </Text>
        </Text>
      );
  }
}

// Both sides stand in the same kind of frame, with the same direction.
const frame = { width: 200, height: 120 };

function Cases({ cases }: { cases: Case[] }) {
  return (
    <View>
      {cases.map((item, index) => (
        <View key={index} style={{ flexDirection: 'row' }}>
          <View {...direction(item.dir)} style={frame}>
            <Reference item={item} id={`reference-${index}`} />
          </View>
          <View {...direction(item.dir)} style={frame}>
            <TextDirection value={item.dir}>
              <Piece item={item} id={`piece-${index}`} />
            </TextDirection>
          </View>
        </View>
      ))}
    </View>
  );
}

function drawCases(): Case[] {
  const cases = [...recorded(), ...generatedCases()];
  const root = document.createElement('div');
  root.id = 'cases';
  // The app's pieces draw their colours as the custom properties of a scheme
  // class (the light one here, as the references' colours are).
  root.className = schemeClassName('light');
  document.body.appendChild(root);
  AppRegistry.registerComponent('cases', () => Cases);
  AppRegistry.runApplication('cases', { rootTag: root, initialProps: { cases } });
  return cases;
}

declare global {
  interface Window {
    styleFixture: { drawCases: () => Case[] };
  }
}

window.styleFixture = { drawCases };
registerApp();
