export interface ShareContent {
  /** Title of the share sheet (Android) and of the shared item. */
  title: string;
  /** Subject line where the target has one, such as e-mail (iOS). */
  subject: string;
  message: string;
}

/**
 * Opens the system share sheet. Resolves once the sheet is done, whether the user sent or
 * cancelled; rejects only when the sheet cannot be shown.
 */
export type ShareText = (content: ShareContent) => Promise<void>;

/** Puts a text on the system clipboard; rejects when the clipboard refuses it. */
export type CopyText = (text: string) => Promise<void>;
