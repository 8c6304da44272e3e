import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

const PDF_TYPE = 'application/pdf';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content address it is handed.
const GRANT_READ = 1;

/** The phone keeps the PDF as a file and hands it to a viewer or the share sheet. */
export const pdfPlatform = {
  /** The browser's print view replaces the file steps; the phone has none. */
  printInPlace: undefined as ((html: string, title: string) => Promise<void>) | undefined,

  /** Renders the page into a temporary PDF file and gives its address. */
  async render(html: string): Promise<string> {
    const { uri } = await Print.printToFileAsync({ html });
    return uri;
  },

  /** Copies the temporary file into the document folder under `fileName`, replacing a reprint. */
  async keep(tempUri: string, fileName: string): Promise<string> {
    const target = new File(Paths.document, fileName);
    await new File(tempUri).copy(target, { overwrite: true });
    return target.uri;
  },

  /** Opens the kept file in the phone's PDF viewer. */
  async open(uri: string): Promise<void> {
    const contentUri = new File(uri).contentUri;
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: PDF_TYPE,
      flags: GRANT_READ,
    });
  },

  async share(uri: string, dialogTitle: string): Promise<void> {
    await Sharing.shareAsync(uri, { mimeType: PDF_TYPE, dialogTitle });
  },
};
