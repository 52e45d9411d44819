import { useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

function NativeWebView({ url, shouldNavigate, testID }: PlatformWebViewProps): ReactElement {
  const initial = useRef(true);
  const onShouldStart = (request: WebViewNavigation): boolean => {
    // The first request is the page's own address.
    if (initial.current && request.url === url) {
      initial.current = false;
      return true;
    }
    initial.current = false;
    return shouldNavigate(request.url);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStart}
    />
  );
}

export const PlatformWebView: PlatformWebViewComponent = NativeWebView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
