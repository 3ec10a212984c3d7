// react-native-web's Alert does nothing, so the web uses the browser's own.
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n${message}` : title);
}
