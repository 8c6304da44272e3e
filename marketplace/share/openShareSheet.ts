import { showAlert } from '../../shell/platform/alert';
import { shareText } from './shareText';

/**
 * Offers a text through the share sheet. Sharing and dismissing need nothing further; a sheet
 * that cannot open shows the error's message (and nothing goes to the log).
 */
export async function openShareSheet(message: string): Promise<void> {
  try {
    await shareText(message);
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}
