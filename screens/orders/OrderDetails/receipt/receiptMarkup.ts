/*
 * Builds the receipt's HTML body, its style sheet and its font list from a `ReceiptContent`, ready
 * for printing. Small helpers make the elements and rows, and `receiptDocument` joins them in
 * reading order: header, times, addresses, lines, sums, total and payment state. Amounts arrive as
 * finished texts, so nothing is calculated here. Texts from the content enter the body through the
 * `text` helper, which escapes them; the other helpers join markup that is already built.
 */
import type { PrintableDocument } from '../../../../platform/print';
import { escapeHtml } from '../../../../platform/print/escapeHtml';
import { Localization } from '../../../../localization';
import { Colors, thousandSeparator, type FontFamily } from '../../../../theme';
// The phones' files: the print view embeds them, since it cannot reach the app's own.
import { fontFiles } from '../../../../theme/fontFiles';
import type { ReceiptContent } from './receiptContent';

const texts = Localization.Farsi.Receipt;
const colors = Colors.Screens.OrderDetails;

// The Persian-digit faces: every number on the receipt reads as it does in the app.
const MAIN_FACE: FontFamily = 'IRANSansMobile(FaNum)';
/**
 * A face of its own rather than a font weight: the style sheet names this family wherever text is
 * bold.
 */
const BOLD_FACE: FontFamily = 'IRANSansMobile(FaNum)-Bold';

/** An element holding a text, escaped whatever it holds. */
const text = (tag: string, className: string, content: string) =>
  `<${tag} class="${className}">${escapeHtml(content)}</${tag}>`;

/**
 * Takes finished cells and does not escape them, so each cell must come from `text`; a raw string
 * passed here would become markup.
 */
const row = (cells: string[]) => `<tr>${cells.join('')}</tr>`;

/**
 * The cells follow the head's order: garment, service, count, amount. An order without lines still
 * gets the head, over an empty body.
 */
function linesTable(content: ReceiptContent): string {
  const head = row([texts.garment, texts.service, texts.count, texts.amount].map((caption) => text('th', 'receipt-th', caption)));
  // The count is still a number and gets its separators here, while the amount is a finished text
  // that may also be words, as for a line that needs checking.
  const body = content.lines.map((line) =>
    row([
      text('td', 'receipt-td', line.garment),
      text('td', 'receipt-td', line.service),
      text('td', 'receipt-td receipt-count', thousandSeparator(line.count)),
      text('td', 'receipt-td receipt-amount', line.amount),
    ]),
  );
  return `<table class="receipt-lines"><thead>${head}</thead><tbody>${body.join('')}</tbody></table>`;
}

/**
 * Label and amount are escaped, but `className` goes in as it is, so it must be a fixed class name
 * and never a text from the record. The order number uses this row as well, with its own class.
 */
const sumRow = (label: string, amount: string, className = 'receipt-sum') =>
  `<div class="${className}">${text('span', 'receipt-sum-label', label)}${text('span', 'receipt-sum-amount', amount)}</div>`;

/** The receipt's page: built from the content's texts, each escaped, so no text can add markup. */
export function receiptDocument(content: ReceiptContent): PrintableDocument {
  // Left unescaped, because the page that holds the title escapes it; doing it here too would show
  // the escape codes to the reader.
  const title = `${texts.title} ${content.orderNumber}`;
  // Day and hour keep their elements even when empty, so both boxes remain when the record has no
  // times.
  const times = content.times
    .map((time) => `<div class="receipt-box">${text('div', 'receipt-caption', time.label)}${text('div', 'receipt-value', time.day)}${text('div', 'receipt-value', time.hour)}</div>`)
    .join('');
  const addresses = content.addresses
    .map((address) => `<div class="receipt-address">${text('div', 'receipt-caption', address.label)}${text('div', 'receipt-value', address.text)}</div>`)
    .join('');
  // The total and the payment state sit inside the sums section, which the last string closes
  // together with the article. The total carries two classes: `receipt-sum` lays out the row, and
  // `receipt-total` adds the bold face and the line above it.
  const body =
    '<article class="receipt">' +
    `<header class="receipt-header">${text('h1', 'receipt-service', content.service)}${text('div', 'receipt-title', texts.title)}` +
    sumRow(texts.orderNumber, content.orderNumber, 'receipt-number') +
    '</header>' +
    `<section class="receipt-times">${times}</section>` +
    `<section>${addresses}</section>` +
    linesTable(content) +
    `<section class="receipt-sums">${content.sums.map((sum) => sumRow(sum.label, sum.amount)).join('')}` +
    sumRow(content.total.label, content.total.amount, 'receipt-sum receipt-total') +
    text('div', content.paid ? 'receipt-paid' : 'receipt-unpaid', content.paid ? texts.paid : texts.unpaid) +
    '</section></article>';
  // The `family` names are the same constants that the style sheet puts into its `font-family`
  // rules; a name changed in one place alone would leave the text in the fallback face.
  // `receiptCss` is declared further down, which works because it is read only when this function
  // is called, after the module has loaded.
  return {
    title,
    body,
    css: receiptCss,
    fonts: [MAIN_FACE, BOLD_FACE].map((family) => ({ family, source: fontFiles[family] as number })),
  };
}

// Classes only, so the sheet styles the receipt alike in its own page and inside the app's page.
const receiptCss = `
.receipt{direction:rtl;text-align:right;font-family:"${MAIN_FACE}",sans-serif;color:${colors.sectionTitle};
  max-width:640px;margin:0 auto;padding:24px;font-size:13px;line-height:1.7;box-sizing:border-box;}
.receipt-header{text-align:center;border-bottom:1px solid ${colors.divider};padding-bottom:12px;margin-bottom:12px;}
.receipt-service{font-family:"${BOLD_FACE}",sans-serif;font-size:24px;margin:0;color:${colors.stateNumber};}
.receipt-title{font-size:15px;}
.receipt-number,.receipt-sum{display:flex;justify-content:space-between;gap:16px;}
.receipt-number{justify-content:center;font-family:"${BOLD_FACE}",sans-serif;}
.receipt-times{display:flex;gap:12px;margin-bottom:8px;}
.receipt-box{flex:1;background:${colors.boxBackground};border-radius:10px;padding:8px 12px;}
.receipt-address{margin-bottom:8px;}
.receipt-caption{font-family:"${BOLD_FACE}",sans-serif;}
.receipt-value{color:${colors.boxText};}
.receipt-lines{width:100%;border-collapse:collapse;margin:12px 0;}
.receipt-th{font-family:"${BOLD_FACE}",sans-serif;font-weight:normal;text-align:right;border-bottom:1px solid ${colors.divider};padding:6px 4px;}
.receipt-td{border-bottom:1px solid ${colors.divider};padding:6px 4px;vertical-align:top;}
.receipt-count{text-align:center;}
.receipt-amount{white-space:nowrap;}
.receipt-sum{padding:4px 0;}
.receipt-sum-amount{white-space:nowrap;}
.receipt-total{font-family:"${BOLD_FACE}",sans-serif;font-size:16px;border-top:1px solid ${colors.divider};margin-top:6px;padding-top:8px;}
.receipt-paid,.receipt-unpaid{margin-top:8px;text-align:center;font-family:"${BOLD_FACE}",sans-serif;}
.receipt-paid{color:${colors.bottomViewIsPayed};}
.receipt-unpaid{color:${colors.bottomViewIsCanceled};}
`;
