// The gateway's payment page inside the browser build: an iframe. The page may run its own
// scripts and forms but may not navigate the app away (no top navigation in the sandbox).
import React from 'react';

import { log } from '../../shell/log';

export type PaymentFrameProps = { url: string };

export function PaymentFrame({ url }: PaymentFrameProps) {
  return (
    <iframe
      src={url}
      title="Pago en línea"
      sandbox="allow-forms allow-scripts allow-same-origin allow-popups"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', border: 0 }}
      // A cross-origin frame keeps its address to itself; the one it was opened at stands in.
      onLoad={() => log.dev('WebView URL:', url)}
    />
  );
}
