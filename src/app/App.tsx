import { StyleSheet, View } from 'react-native';

import { colors } from '../shared/theme';
import { Loader } from './Loader';

export function App() {
  return (
    <View style={styles.app}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  app: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
