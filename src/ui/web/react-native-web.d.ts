// The one inner module of React Native Web that the web pieces use (through
// rnw.ts). The package ships no types, and its version is pinned for it.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
