import { WebView } from 'react-native-webview';
import { createStyles } from '../theme/createStyles';
import type { SitePageProps } from './SitePage.types';

// The site loads inside the app and may navigate anywhere; it gets no script
// of ours, its messages are ignored and it may not open windows.
export function SitePage({ uri, packageName, width, height }: SitePageProps) {
  return (
    <WebView
      testID="site-page"
      source={{ uri, headers: { 'from-app': packageName } }}
      scrollEnabled
      scalesPageToFit
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      originWhitelist={['*']}
      onMessage={() => undefined}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={[styles.page, { width, height }]}
    />
  );
}

const styles = createStyles({
  page: { backgroundColor: 'transparent' },
});
