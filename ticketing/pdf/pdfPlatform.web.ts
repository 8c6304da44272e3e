// The browser has no document folder or PDF viewer intent: the page goes to the browser's own
// print view instead, where the operator can save it as a PDF.

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Not available in the browser'));
}

// The print view opens once the page has loaded, pictures included. A picture that has not come
// in by then (a QR-image service that never answers) is dropped, which leaves its place empty,
// so the print still opens instead of waiting for good.
const PICTURE_WAIT_MS = 4000;

function dropPendingPictures(frame: HTMLIFrameElement): void {
  frame.contentDocument?.querySelectorAll('img').forEach((picture) => {
    if (picture.complete) return;
    picture.style.visibility = 'hidden';
    picture.removeAttribute('src');
  });
}

function printPage(html: string, title: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('data-testid', 'pdf-print-frame');
    frame.title = title;
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.style.right = '0';
    frame.style.bottom = '0';
    const giveUp = setTimeout(() => dropPendingPictures(frame), PICTURE_WAIT_MS);
    frame.onload = () => {
      clearTimeout(giveUp);
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        reject(new Error('Print view not available'));
        return;
      }
      // The frame goes once the print view has closed, or after a later print replaces it.
      view.addEventListener('afterprint', () => setTimeout(() => frame.remove(), 0));
      view.focus();
      view.print();
      resolve();
    };
    document.querySelectorAll('iframe[data-testid="pdf-print-frame"]').forEach((old) => old.remove());
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

export const pdfPlatform = {
  printInPlace: printPage as ((html: string, title: string) => Promise<void>) | undefined,
  render: (_html: string): Promise<string> => unavailable(),
  keep: (_tempUri: string, _fileName: string): Promise<string> => unavailable(),
  open: (_uri: string): Promise<void> => unavailable(),
  share: (_uri: string, _dialogTitle: string): Promise<void> => unavailable(),
};
