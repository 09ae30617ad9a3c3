import type { DocumentPrinter } from './documentPrinter';

/**
 * The browser prints the document from a frame of its own (printing the page itself would print
 * the app). The page's title is the document's name while the dialog is open, since browsers name
 * the saved PDF after it.
 */
export function createPlatformDocumentPrinter(): DocumentPrinter {
  return {
    async sharePdf({ html, fileName }) {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.setAttribute('tabindex', '-1');
      frame.title = fileName;
      Object.assign(frame.style, {
        position: 'fixed',
        right: '0',
        bottom: '0',
        width: '0',
        height: '0',
        border: '0',
      });
      const loaded = new Promise<void>((ok) => frame.addEventListener('load', () => ok(), { once: true }));
      frame.srcdoc = html;
      document.body.appendChild(frame);
      try {
        await loaded;
        const win = frame.contentWindow;
        if (!win) throw new Error('the print frame has no window');
        const pageTitle = document.title;
        document.title = fileName;
        try {
          win.focus();
          win.print();
        } finally {
          document.title = pageTitle;
        }
      } finally {
        frame.remove();
      }
    },
  };
}
