/** A face the document's style sheet names, with the app's font file behind it. */
export interface DocumentFont {
  family: string;
  /** The file as the bundler gives it (`require` of the font). */
  source: number;
}

/** A paper document made by the app: its markup is the caller's, already escaped. */
export interface PrintableDocument {
  /** Plain text: the share sheet's title and the page's title. */
  title: string;
  /** Markup of the page's content. */
  body: string;
  /** Style sheet of the content; it styles classes only, so it can sit inside another page. */
  css: string;
  fonts: DocumentFont[];
}

/** How the document went out: as a PDF through the share sheet, or to the browser's print dialog. */
export type PrintOutcome = 'shared' | 'printed';

/**
 * Phones: renders the document to a PDF and opens the system share sheet with it. Web: opens
 * the browser's print dialog with the document laid out for paper. Rejects when neither can be done.
 */
export type ShareDocument = (document: PrintableDocument) => Promise<PrintOutcome>;
