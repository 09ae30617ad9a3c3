/**
 * Turning an HTML document into a PDF for the dealer to pass on. Phones write an A4 file named
 * after the document and open the share sheet (mail, messaging, files); the browser opens its
 * print dialog, where the dealer saves it as a PDF. Screens use this small interface; tests hand
 * in a fake.
 */
import { createPlatformDocumentPrinter } from './platformDocumentPrinter';

export interface PrintableDocument {
  /** A whole HTML page, styled for A4. */
  html: string;
  /** The file's name without ".pdf"; only letters, digits, "-", "_" and ".". */
  fileName: string;
}

export interface DocumentPrinter {
  /** Resolves once the share sheet or print dialog was shown; rejects when the PDF could not be made. */
  sharePdf(document: PrintableDocument): Promise<void>;
}

let current: DocumentPrinter | undefined;

export function documentPrinter(): DocumentPrinter {
  current ??= createPlatformDocumentPrinter();
  return current;
}

/** Replaces the printer (tests); undefined goes back to the platform's own. */
export function setDocumentPrinter(printer: DocumentPrinter | undefined): void {
  current = printer;
}

/** A4 in points, the size the phone's PDF is written at. */
export const A4_POINTS = { width: 595, height: 842 } as const;
