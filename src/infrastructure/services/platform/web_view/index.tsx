import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

function NativeWebView({ url, shouldOpen, shouldNavigate, onLoadStart, onLoadEnd, onError, testID }: PlatformWebViewProps): ReactElement {
  const initial = useRef(true);
  const view = useRef<WebView>(null);
  // The system loads the first address without asking the view, so a refused one is never given to it.
  const opens = shouldOpen?.(url) ?? true;
  const onShouldStart = (request: WebViewNavigation): boolean => {
    // The first request is the page's own address, already checked.
    if (initial.current && request.url === url) {
      initial.current = false;
      return opens;
    }
    initial.current = false;
    return shouldNavigate(request.url);
  };
  if (!opens) return <View testID={testID} style={styles.fill} />;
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
