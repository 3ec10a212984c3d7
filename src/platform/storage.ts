import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value storage. A failed or late storage must never stop
// the app: every read and write swallows its error.
export async function readStored(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

// On the phones nothing is read before the first drawing.
export function readStoredNow(_key: string): string | null {
  return null;
}

export function writeStored(key: string, value: string): void {
  AsyncStorage.setItem(key, value).catch(() => undefined);
}

// The app runs once on a phone: nothing else stores its values meanwhile.
export function watchStored(_key: string, _callback: (value: string) => void): () => void {
  return () => undefined;
}
