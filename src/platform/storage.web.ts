// The page's localStorage, read directly: it answers at once, so the start
// knows the stored language before its first drawing and fetches only that
// table. The values are those AsyncStorage keeps there (the key, the text).
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage switched off for this site.
    return null;
  }
}

export function readStoredNow(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function readStored(key: string): Promise<string | null> {
  return Promise.resolve(readStoredNow(key));
}

export function writeStored(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Full or switched off: the choice lasts until the page is closed.
  }
}

// Another tab of the app stored a new value: the browser tells every other
// tab of the same site. A removed value (null) is no new value.
export function watchStored(key: string, callback: (value: string) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key !== key || event.newValue === null) return;
    if (event.storageArea !== null && event.storageArea !== storage()) return;
    callback(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
