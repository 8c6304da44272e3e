import { config } from '../../shell/config';

/** Address of a 200 by 200 QR-code image that holds `text` (a ticket's folio). */
export function getQRCodeUrl(text: string | number | null | undefined): string {
  const base = config.qrBase.replace(/\/+$/, '');
  const data = text === null || text === undefined ? '' : String(text);
  return `${base}/v1/create-qr-code/?size=200x200&data=${encodeURIComponent(data)}`;
}
