/*
 * Runs the phone version of sharing with printing, the share sheet, font loading and file reading
 * all mocked, so what remains under test is the HTML it builds and the order and outcome of its
 * steps. The mocked font path and data URL each carry their input along, which lets one assertion
 * on the page trace a font from its source number to its face.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { shareDocument } from './index';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// Source 7 becomes font-7.ttf here, and the data URL mock below wraps that path in turn.
jest.mock('expo-asset', () => ({
  Asset: { loadAsync: jest.fn(async (source: number) => [{ localUri: `file:///cache/font-${source}.ttf` }]) },
}));
jest.mock('./fileAsDataUrl', () => ({
  fileAsDataUrl: jest.fn(async (uri: string) => `data:font/ttf;base64,BASE64(${uri})`),
}));

const PDF = 'file:///cache/Print/receipt.pdf';
const doc = {
  title: 'رسید سفارش <RZ1>',
  body: '<article class="receipt">پیراهن</article>',
  css: '.receipt{direction:rtl}',
  fonts: [{ family: 'IRANSansMobile(FaNum)', source: 7 }],
};

// Every step succeeds by default. Setting this before each test also undoes the one answer a
// failing case replaced.
beforeEach(() => {
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
  jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: PDF, numberOfPages: 1 });
});

it('renders the page to a PDF, its faces inside it, and hands the file to the share sheet', async () => {
  await expect(shareDocument(doc)).resolves.toBe('shared');

  const html = jest.mocked(Print.printToFileAsync).mock.calls[0][0]?.html ?? '';
  expect(html).toContain('<body><article class="receipt">پیراهن</article></body>');
  expect(html).toContain('.receipt{direction:rtl}');
  expect(html).toContain('@font-face{font-family:"IRANSansMobile(FaNum)";src:url("data:font/ttf;base64,BASE64(file:///cache/font-7.ttf)")');
  // The title is plain text: escaped in the page, as it is in the sheet.
  expect(html).toContain('<title>رسید سفارش &lt;RZ1&gt;</title>');
  expect(Sharing.shareAsync).toHaveBeenCalledWith(PDF, expect.objectContaining({ mimeType: 'application/pdf', dialogTitle: doc.title }));
});

// Each failure is a function, so it runs inside the test, after `beforeEach` has set the successes
// it overrides.
it.each<[string, () => void]>([
  ['the phone has no share sheet', () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false)],
  ['the PDF cannot be made', () => jest.mocked(Print.printToFileAsync).mockRejectedValue(new Error('no web view'))],
  ['the sheet refuses the file', () => jest.mocked(Sharing.shareAsync).mockRejectedValue(new Error('refused'))],
])('rejects when %s', async (_case, fail) => {
  fail();
  await expect(shareDocument(doc)).rejects.toThrow();
});
