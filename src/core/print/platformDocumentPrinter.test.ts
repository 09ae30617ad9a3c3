/*
 * Runs the native document printer against mocked Expo modules and checks where the printed PDF
 * ends up, which file is shared, and that nothing is shared when sharing is unavailable or
 * printing fails. The file-system mock touches no disk: it records folders and moves in
 * `mockFiles`, which the assertions read back. That record and the mocks' call lists are shared by
 * the tests, so both are reset before each one.
 */
import { printToFileAsync } from 'expo-print';
import * as Sharing from 'expo-sharing';

import { createPlatformDocumentPrinter } from './platformDocumentPrinter';

/**
 * Jest hoists the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`, so the prefix has to stay.
 */
const mockFiles: { moved: [string, string, unknown][]; created: string[]; dirExists: boolean } = {
  moved: [],
  created: [],
  dirExists: false,
};

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/5F3A.pdf', numberOfPages: 1 })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockFiles.dirExists;
    }
    create() {
      mockFiles.created.push(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    async move(to: File, options: unknown) {
      mockFiles.moved.push([this.uri, to.uri, options]);
      // The moved instance takes on its new location. The printer shares `file.uri` after the
      // move, so without this the test would see the old cache path.
      this.uri = to.uri;
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.moved = [];
  mockFiles.created = [];
  mockFiles.dirExists = false;
});

test("a phone writes an A4 PDF under the document's name and shares that file", async () => {
  await createPlatformDocumentPrinter().sharePdf({ html: '<p>fatura</p>', fileName: 'FTR-2025-00007' });
  expect(printToFileAsync).toHaveBeenCalledWith({ html: '<p>fatura</p>', width: 595, height: 842 });
  expect(mockFiles.created).toEqual(['file:///cache/korvane_documents']);
  expect(mockFiles.moved).toEqual([
    [
      'file:///cache/Print/5F3A.pdf',
      'file:///cache/korvane_documents/FTR-2025-00007.pdf',
      { overwrite: true },
    ],
  ]);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(
    'file:///cache/korvane_documents/FTR-2025-00007.pdf',
    expect.objectContaining({ mimeType: 'application/pdf' }),
  );
});

test('without a share sheet nothing is printed and the call fails', async () => {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
  await expect(createPlatformDocumentPrinter().sharePdf({ html: '<p/>', fileName: 'F' })).rejects.toThrow();
  // Availability is asked before printing, so a refusal leaves no printed file behind.
  expect(printToFileAsync).not.toHaveBeenCalled();
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

test('a print that fails is not shared', async () => {
  jest.mocked(printToFileAsync).mockRejectedValueOnce(new Error('webview gone'));
  await expect(createPlatformDocumentPrinter().sharePdf({ html: '<p/>', fileName: 'F' })).rejects.toThrow(
    'webview gone',
  );
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});
