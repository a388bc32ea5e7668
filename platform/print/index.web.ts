import type { ShareDocument } from './types';

const HOST_ATTRIBUTE = 'data-print-document';

// On paper only the document shows; on screen it never does. The page's own faces serve it.
const PAGE_RULES =
  `@media screen{[${HOST_ATTRIBUTE}]{display:none}}` +
  `@media print{body>*:not([${HOST_ATTRIBUTE}]){display:none!important}}`;

function removeEarlier() {
  document.querySelectorAll(`[${HOST_ATTRIBUTE}]`).forEach((node) => node.remove());
}

/** The document goes into the page itself, so the print dialog lays it out in the app's faces. */
export const shareDocument: ShareDocument = async ({ title, body, css }) => {
  if (typeof window.print !== 'function') throw new Error('The browser cannot print');
  removeEarlier();
  const host = document.createElement('div');
  host.setAttribute(HOST_ATTRIBUTE, '');
  host.setAttribute('aria-hidden', 'true');
  host.innerHTML = `<style>${PAGE_RULES}${css}</style>${body}`;
  document.body.appendChild(host);
  const pageTitle = document.title;
  // Browsers name a saved PDF after the page's title.
  document.title = title;
  window.addEventListener('afterprint', () => host.remove(), { once: true });
  try {
    window.print();
  } finally {
    document.title = pageTitle;
  }
  return 'printed';
};

export type { DocumentFont, PrintableDocument, PrintOutcome } from './types';
