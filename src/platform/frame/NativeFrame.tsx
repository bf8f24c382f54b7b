// Phones: the web view of a frame. It shows only its page: it reads no files, opens no windows, and hands
// every navigation away from its page to the app's link gate.
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { leavesFramePage } from './address';
import type { EmbeddedFrameProps } from './types';

export default function NativeFrame({
  source: page,
  width,
  height,
  onOpenLink,
  accessibilityLabel,
  testID,
}: EmbeddedFrameProps) {
  const shouldStart = (request: WebViewNavigation): boolean => {
    if (!leavesFramePage(request.url, page)) return true;
    onOpenLink(request.url);
    return false;
  };
  return (
    <View style={{ width, height }} accessibilityLabel={accessibilityLabel} testID={testID}>
      <WebView
        source={{ uri: page }}
        originWhitelist={['https://*', 'http://*']}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        scalesPageToFit
        scrollEnabled={false}
        onShouldStartLoadWithRequest={shouldStart}
        style={{ width, height }}
      />
    </View>
  );
}
