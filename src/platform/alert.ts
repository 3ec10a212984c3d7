import { Alert } from 'react-native';

// The platform's alert with its single button; onClose runs once it is pressed.
export function showAlert(title: string, message?: string, onClose?: () => void): void {
  // A button without a text is the platform's own (iOS says "OK" in the
  // device's language), as with no buttons at all.
  if (onClose) Alert.alert(title, message, [{ onPress: onClose }]);
  else Alert.alert(title, message);
}
