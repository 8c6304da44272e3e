import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import { pdfFileName } from './pdfFileName';
import { pdfPlatform } from './pdfPlatform';

/**
 * Renders a ticket page to PDF, keeps it as "Ticket_<folio>.pdf" in the document folder and
 * offers to open or share it. `onBusyChange(true)` comes first; `onBusyChange(false)` as soon as
 * the choice is offered, or after a failure. Never rejects: failures are told to the operator.
 */
export async function savePdf(
  buildPage: () => string,
  folio: unknown,
  onBusyChange?: (busy: boolean) => void,
): Promise<void> {
  onBusyChange?.(true);
  try {
    const fileName = pdfFileName(folio);
    if (fileName === null) throw new Error('The ticket has no valid folio');
    const html = buildPage();

    if (pdfPlatform.printInPlace) {
      await pdfPlatform.printInPlace(html, fileName.replace(/\.pdf$/, ''));
      return;
    }

    const tempUri = await pdfPlatform.render(html);
    let fileUri: string;
    try {
      fileUri = await pdfPlatform.keep(tempUri, fileName);
    } catch (error) {
      log.error('Error handling PDF on Android:', error);
      await pdfPlatform.share(tempUri, 'Ver PDF del Ticket');
      return;
    }

    showAlert('PDF Generado', '¿Qué desea hacer con el PDF?', [
      // A missing viewer or a closed share sheet is the operator's to see; nothing to report.
      { text: 'Abrir', onPress: () => void pdfPlatform.open(fileUri).catch(() => undefined) },
      {
        text: 'Compartir',
        onPress: () => void pdfPlatform.share(fileUri, 'Compartir PDF del Ticket').catch(() => undefined),
      },
      { text: 'Cancelar', style: 'cancel' },
    ]);
  } catch (error) {
    log.error('Error generating PDF:', error);
    showAlert('Error', 'No se pudo generar el PDF. Por favor, intente nuevamente.');
  } finally {
    onBusyChange?.(false);
  }
}
