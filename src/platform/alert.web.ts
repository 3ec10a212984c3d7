// react-native-web's Alert does nothing, so the web uses the browser's own,
// which holds the page until it is closed.
export function showAlert(title: string, message?: string, onClose?: () => void): void {
  window.alert(message ? `${title}\n${message}` : title);
  onClose?.();
}
