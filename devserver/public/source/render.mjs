// Re-makes the campaign banners the devserver serves, drawn at twice their 640x200 size.
// Usage: node devserver/public/source/render.mjs   (CHROMIUM overrides the browser path)
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Paths are resolved from the script's own folder, so it works from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../banners');
const fonts = join(here, '../../../assets/fonts');

/**
 * The SVG keeps a 640x200 viewBox, so one drawing unit covers two pixels and the coordinates below
 * stay in the smaller size.
 */
const WIDTH = 1280;
const HEIGHT = 400;

/**
 * slug names the PNG file. The second colour ends the gradient and also paints the badge text;
 * badgeSize shrinks a badge too wide for its circle at the default 40.
 */
const banners = [
  {
    slug: 'spring',
    colours: ['#8358f2', '#5b3cc4'],
    title: 'خانه تکانی با رینزو',
    text: '۳۰٪ تخفیف شستشوی پرده و رومبلی',
    badge: '۳۰٪',
  },
  {
    slug: 'vip',
    colours: ['#18125a', '#3b2f9e'],
    title: 'خدمات ویژه رینزو',
    text: 'لباس مجلسی و کت و شلوار در دستان متخصص',
    badge: 'VIP',
  },
  {
    slug: 'invite',
    colours: ['#2dc99d', '#1f9e7b'],
    title: 'دوستانتان را دعوت کنید',
    text: '۲۰ هزار تومان اعتبار هدیه برای هر دو نفر',
    badge: 'هدیه',
    badgeSize: 28,
  },
];

// Right-to-left text anchors at its start, which is its right end.
function bannerSvg({ colours: [from, to], title, text, badge, badgeSize = 40 }) {
  // The badge baseline sits 0.4 of the font size below the circle's centre at 100, so the text
  // looks centred: 116 for size 40, 111.2 for 28.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 640 200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="640" height="200" rx="0" fill="url(#g)"/>
  <circle cx="90" cy="100" r="150" fill="#ffffff" opacity="0.08"/>
  <circle cx="110" cy="100" r="62" fill="#ffffff" opacity="0.95"/>
  <text x="110" y="${100 + badgeSize * 0.4}" text-anchor="middle" font-family="Vazirmatn" font-weight="700" font-size="${badgeSize}" fill="${to}">${badge}</text>
  <text x="600" y="92" text-anchor="start" direction="rtl" font-family="Vazirmatn" font-weight="700" font-size="34" fill="#ffffff">${title}</text>
  <text x="600" y="136" text-anchor="start" direction="rtl" font-family="Vazirmatn" font-size="20" fill="#ffffff" opacity="0.85">${text}</text>
</svg>`;
}

/**
 * Embeds the fonts as base64 data URLs, so the page needs no file access. The weights 400 and 700
 * match those the SVG texts ask for.
 */
async function fontFaces() {
  const faces = [
    ['Vazirmatn-FD-Regular.ttf', 400],
    ['Vazirmatn-FD-Bold.ttf', 700],
  ];
  const rules = await Promise.all(
    faces.map(async ([file, weight]) => {
      const data = (await readFile(join(fonts, file))).toString('base64');
      return `@font-face{font-family:Vazirmatn;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
    }),
  );
  return rules.join('');
}

/**
 * Built once and reused, since the faces are the same for every banner.
 */
const faces = await fontFaces();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
for (const banner of banners) {
  // Without the zero margin the browser's default body margin would shift the drawing inside the
  // clipped area.
  await page.setContent(
    `<!doctype html><html><head><style>${faces}html,body{margin:0}svg{display:block}</style></head><body>${bannerSvg(banner)}</body></html>`,
  );
  // Taking the picture before the fonts are ready could capture fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(out, `${banner.slug}.png`), clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
  console.log(`banners/${banner.slug}.png`);
}
// An open browser would keep the script from ending.
await browser.close();
