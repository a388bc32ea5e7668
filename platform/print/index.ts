/*
 * Turns a document into one self-contained HTML page, prints that to a PDF file and passes the
 * file's address to the share sheet. Any step that fails rejects the whole call.
 */
import { Asset } from 'expo-asset';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { escapeHtml } from './escapeHtml';
import { fileAsDataUrl } from './fileAsDataUrl';
import type { DocumentFont, ShareDocument } from './types';

// The print web view has no access to the app's files: each face goes inside the page.
async function fontFace({ family, source }: DocumentFont): Promise<string> {
  const [asset] = await Asset.loadAsync(source);
  // Stops before printing, so a missing face is an error and not a PDF in some fallback font.
  if (!asset?.localUri) throw new Error(`The font ${family} has no local file`);
  const data = await fileAsDataUrl(asset.localUri);
  return `@font-face{font-family:"${family}";src:url("${data}") format("truetype");}`;
}

export const shareDocument: ShareDocument = async ({ title, body, css, fonts }) => {
  // Asked first, so no font is read and no PDF made when nothing could take it.
  if (!(await Sharing.isAvailableAsync())) throw new Error('The share sheet is not available');
  // Faces load together but keep the order of `fonts`; an empty list gives an empty string.
  const faces = (await Promise.all(fonts.map(fontFace))).join('');
  const html =
    '<!DOCTYPE html><html lang="fa"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${faces}body{margin:0}${css}</style></head>` +
    `<body>${body}</body></html>`;
  const { uri } = await Print.printToFileAsync({ html });
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
  return 'shared';
};

export type { DocumentFont, PrintableDocument, PrintOutcome } from './types';
