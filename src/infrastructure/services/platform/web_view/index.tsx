import { useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

function NativeWebView({ url, shouldNavigate, onLoadStart, onLoadEnd, onError, testID }: PlatformWebViewProps): ReactElement {
  const initial = useRef(true);
  const view = useRef<WebView>(null);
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
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => {
        const script = onLoadEnd?.(event.nativeEvent.url);
        // The trailing true keeps the injection from reporting a value back.
        if (script !== undefined && script !== '') view.current?.injectJavaScript(`${script}\ntrue;`);
      }}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}

export const PlatformWebView: PlatformWebViewComponent = NativeWebView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
