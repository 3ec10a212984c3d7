/*
 * Calls the browser's showAlert with a fake global window, to check the text shown and when
 * onClose runs.
 */
import { showAlert as showWebAlert } from './alert.web';

// The native alert is seen through Alert.alert in the screen tests.
describe('alerts', () => {
  test.each([
    ['Error', 'Please enter your real weight', 'Error\nPlease enter your real weight'],
    ['Thank you', undefined, 'Thank you'],
  ])('web: the browser alert with title and message on separate lines', (title, message, shown) => {
    const alert = jest.fn();
    // showAlert looks window up at each call, so an object holding only alert is enough.
    Object.assign(globalThis, { window: { alert } });
    showWebAlert(title, message);
    expect(alert).toHaveBeenCalledWith(shown);
  });

  test('web: what follows the alert runs once the browser alert is closed', () => {
    const order: string[] = [];
    Object.assign(globalThis, { window: { alert: () => order.push('alert') } });
    // Both callbacks push to one array, which shows that onClose waits for alert to return.
    showWebAlert('Error', 'Weight should be between 20 and 650 kg', () => order.push('closed'));
    expect(order).toEqual(['alert', 'closed']);
  });
});
