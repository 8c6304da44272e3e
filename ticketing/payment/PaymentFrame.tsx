// The gateway's payment page inside the app, in the platform's web view.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { log } from '../../shell/log';

export type PaymentFrameProps = { url: string };

export function PaymentFrame({ url }: PaymentFrameProps) {
  return (
    <WebView
      style={styles.page}
      source={{ uri: url }}
      onNavigationStateChange={(state) => log.dev('WebView URL:', state.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
