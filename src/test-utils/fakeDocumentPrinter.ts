import type { DocumentPrinter, PrintableDocument } from '@/core/print/documentPrinter';

/** Records the documents a screen asked to share; `fail` makes the next ones fail. */
export class FakeDocumentPrinter implements DocumentPrinter {
  readonly shared: PrintableDocument[] = [];
  fail = false;
  /** Set to hold the answer until `finish` is called. */
  hold = false;
  private pending: (() => void)[] = [];

  async sharePdf(doc: PrintableDocument): Promise<void> {
    this.shared.push(doc);
    if (this.hold) await new Promise<void>((ok) => this.pending.push(ok));
    if (this.fail) throw new Error('printing failed');
  }

  finish(): void {
    this.pending.splice(0).forEach((ok) => ok());
  }
}
