export interface ShareContent {
  /** Title of the share sheet (Android) and of the shared item. */
  title: string;
  /** Subject line where the target has one, such as e-mail (iOS). */
  subject: string;
  message: string;
}

/** How a share was done: through the share sheet, or, without one, by copying the message. */
export type ShareOutcome = 'sheet' | 'copied';

/**
 * Opens the system share sheet, or copies the message where there is none. Resolves once the
 * sheet is done, whether the user sent or cancelled; rejects only when neither could be done.
 */
export type ShareText = (content: ShareContent) => Promise<ShareOutcome>;

/** Puts a text on the system clipboard; rejects when the clipboard refuses it. */
export type CopyText = (text: string) => Promise<void>;
