/*
 * Opens the phone's native dialog and returns before it is dismissed.
 */
import { Alert } from 'react-native';

export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
