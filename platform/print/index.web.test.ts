/**
 * @jest-environment jsdom
 */
import { shareDocument } from './index.web';

const doc = {
  title: 'رسید سفارش RZ1',
  body: '<article class="receipt">پیراهن</article>',
  css: '.receipt{direction:rtl}',
  fonts: [],
};

/**
 * Looked up afresh on each call, because every share puts a new element in the page.
 */
const host = () => document.querySelector('[data-print-document]');

// The tests share one jsdom page, and the second never fires `afterprint`, so its element would
// stay behind.
afterEach(() => host()?.remove());

it('opens the print dialog with the document in the page, titled for a saved PDF', async () => {
  document.title = 'جزئیات سفارش';
  const seen: { text?: string | null; title?: string } = {};
  // Records the page at the moment of printing; once the promise resolves, the title has already
  // been put back and could not be checked.
  window.print = jest.fn(() => {
    seen.text = host()?.textContent;
    seen.title = document.title;
  });

  await expect(shareDocument(doc)).resolves.toBe('printed');

  expect(window.print).toHaveBeenCalledTimes(1);
  expect(seen).toEqual({ text: expect.stringContaining('پیراهن'), title: 'رسید سفارش RZ1' });
  expect(document.title).toBe('جزئیات سفارش');
  // Gone once the dialog has closed; a second receipt never stands beside the first.
  window.dispatchEvent(new Event('afterprint'));
  expect(host()).toBeNull();
});

it('keeps one document in the page when the dialog never reported closing', async () => {
  // This stub sends no `afterprint`, so only the clean-up at the start of the second share can
  // remove the first document.
  window.print = jest.fn();
  await shareDocument(doc);
  await shareDocument({ ...doc, body: '<article class="receipt">کت</article>' });
  expect(document.querySelectorAll('[data-print-document]')).toHaveLength(1);
  expect(host()?.textContent).toContain('کت');
});
