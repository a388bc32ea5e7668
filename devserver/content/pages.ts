import { html, type DevResponse } from '../http';
import { MOUNTS } from '../mounts';

/** Makes a text safe to place in HTML, attribute values included. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export const FONTS_PATH = `${MOUNTS.site}/fonts`;

// The app's own faces, served by the site, so pages read like the app.
const FONT_FACES = `
  @font-face { font-family: Vazirmatn; font-weight: 400; src: url(${FONTS_PATH}/Vazirmatn-Regular.ttf); }
  @font-face { font-family: Vazirmatn; font-weight: 700; src: url(${FONTS_PATH}/Vazirmatn-Bold.ttf); }`;

const BASE_STYLE = `${FONT_FACES}
  * { box-sizing: border-box; }
  body { margin: 0; background: #ffffff; color: #18125a; font-family: Vazirmatn, Tahoma, sans-serif;
    line-height: 1.9; }
  a { color: #8358f2; }`;

/** A Persian, right-to-left page of the web site; `body` and `style` are trusted markup. */
export function sitePage(title: string, body: string, style = ''): DevResponse {
  return html(`<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${BASE_STYLE}${style}</style></head>
<body>${body}</body>
</html>`);
}

export const NOT_FOUND_PAGE = (): DevResponse => ({
  ...sitePage('پیدا نشد', '<main style="padding:24px"><p>صفحه پیدا نشد</p></main>'),
  status: 404,
});
