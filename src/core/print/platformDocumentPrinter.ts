import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import * as Sharing from 'expo-sharing';

import { A4_POINTS, type DocumentPrinter } from './documentPrinter';

// The printed file gets a random name in the cache; it is moved to a folder of ours under the
// document's own name, so the mail or message it is shared to carries that name.
const FOLDER = 'korvane_documents';

export function createPlatformDocumentPrinter(): DocumentPrinter {
  return {
    async sharePdf({ html, fileName }) {
      if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
      const printed = await printToFileAsync({ html, ...A4_POINTS });
      const dir = new Directory(Paths.cache, FOLDER);
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const target = new File(dir, `${fileName}.pdf`);
      const file = new File(printed.uri);
      await file.move(target, { overwrite: true });
      await Sharing.shareAsync(file.uri, {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: fileName,
      });
    },
  };
}
