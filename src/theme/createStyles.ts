/* eslint-disable no-restricted-properties -- the one place that registers style sheets */
import { StyleSheet } from 'react-native';

// A screen's named styles, registered with the platform.
export const createStyles = StyleSheet.create;
