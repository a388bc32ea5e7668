// Re-makes the packaged pictures from the drawings beside this script.
// Usage: node assets/images/source/render.mjs   (CHROMIUM overrides the browser path)
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { orderStateSvg } from './order_state.mjs';
import { tabBarSvg } from './tab_bar.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..');
const fonts = join(here, '../../fonts');

/**
 * Returns a reader rather than the text, so a drawing is read when its turn comes in the loop, and
 * file-based and generated pictures share the same async `svg()` call.
 */
const fromFile = (name) => () => readFile(join(here, name), 'utf8');
const drawing = (name) => () => readFile(join(images, 'drawings', name), 'utf8');

/**
 * The index counts from 0 and `reached` from 1: `one` draws a single reached step, `five` all of
 * them. At 1004x240 the 502x120 drawing comes out at twice its size.
 */
const orderStates = ['one', 'two', 'three', 'four', 'five'].map((name, index) => ({
  out: `order_state_${name}.png`,
  svg: async () => orderStateSvg(index + 1),
  width: 1004,
  height: 240,
}));

/**
 * Width and height are the size of the written picture, and the drawing is scaled to fit them. The
 * logo alone sets a background, since JPEG has no transparency; its inset of 64 on both sides
 * leaves 512 - 128 = 384 pixels for the drawing.
 */
const pictures = [
  { out: 'intro/intro_a.png', svg: fromFile('intro_a.svg'), width: 508, height: 400 },
  { out: 'intro/intro_b.png', svg: fromFile('intro_b.svg'), width: 322, height: 400 },
  { out: 'intro/intro_c.png', svg: fromFile('intro_c.svg'), width: 428, height: 400 },
  { out: 'icons/avatar.png', svg: fromFile('avatar.svg'), width: 330, height: 330 },
  { out: 'tab_bar.png', svg: async () => tabBarSvg(750), width: 750, height: 210 },
  { out: 'tab_bar_large.png', svg: async () => tabBarSvg(1200), width: 1200, height: 210 },
  { out: 'icons/add_order.png', svg: fromFile('add_order.svg'), width: 248, height: 248 },
  { out: 'empty_item.png', svg: fromFile('empty_item.svg'), width: 300, height: 300 },
  { out: 'icons/map_pin.png', svg: fromFile('map_pin.svg'), width: 120, height: 168 },
  { out: 'icons/annotation.png', svg: fromFile('annotation.svg'), width: 84, height: 108 },
  { out: 'icons/satisfied.png', svg: fromFile('satisfied.svg'), width: 180, height: 180 },
  { out: 'icons/unsatisfied.png', svg: fromFile('unsatisfied.svg'), width: 180, height: 180 },
  ...orderStates,
  { out: 'icons/add_address.png', svg: fromFile('add_address.svg'), width: 308, height: 308 },
  { out: 'icons/checkbox_selected.png', svg: fromFile('checkbox_selected.svg'), width: 72, height: 72 },
  { out: 'icons/checkbox_unselected.png', svg: fromFile('checkbox_unselected.svg'), width: 72, height: 72 },
  { out: 'icons/save_address_checkbox.png', svg: fromFile('checkbox_selected.svg'), width: 72, height: 72 },
  { out: 'icons/update_App.png', svg: fromFile('update_app.svg'), width: 320, height: 240 },
  { out: 'icons/fav_address_item.png', svg: fromFile('fav_address_item.svg'), width: 72, height: 72 },
  { out: 'google_play.png', svg: fromFile('google_play.svg'), width: 405, height: 120 },
  {
    out: 'rinzologo.jpg',
    svg: drawing('splash_logo.svg'),
    width: 512,
    height: 512,
    background: '#8358f2',
    inset: 64,
  },
  { out: 'icons/dudovuz.png', svg: fromFile('dudovuz.svg'), width: 96, height: 96 },
];

async function fontFaces() {
  const faces = [
    ['Vazirmatn-Regular.ttf', 400],
    ['Vazirmatn-Bold.ttf', 700],
  ];
  const rules = await Promise.all(
    faces.map(async ([file, weight]) => {
      // The fonts go into the page as data URLs, because a page filled through `setContent` has no
      // folder to resolve a font path against.
      const data = (await readFile(join(fonts, file))).toString('base64');
      return `@font-face{font-family:Vazirmatn;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
    }),
  );
  return rules.join('');
}

/**
 * The frame has exactly the picture's size, padding included through `border-box`, so a screenshot
 * of it needs no cropping.
 */
function page(svg, { width, height, background = 'transparent', inset = 0 }, faces) {
  return `<!doctype html><html><head><style>${faces}
    html,body{margin:0;background:transparent}
    #frame{width:${width}px;height:${height}px;box-sizing:border-box;padding:${inset}px;background:${background}}
    #frame>svg{display:block;width:100%;height:100%}
  </style></head><body><div id="frame">${svg}</div></body></html>`;
}

/**
 * `playwright-core` brings no browser of its own, so one has to be named here.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  const tab = await browser.newPage();
  const faces = await fontFaces();
  for (const picture of pictures) {
    await tab.setContent(page(await picture.svg(), picture, faces));
    // The shot waits for the fonts to load; otherwise text could be drawn in a fallback face.
    await tab.evaluate(() => document.fonts.ready);
    const jpeg = picture.out.endsWith('.jpg');
    const target = join(images, picture.out);
    await mkdir(dirname(target), { recursive: true });
    // `omitBackground` removes the browser's white page ground, which keeps the empty parts of a
    // PNG transparent.
    const shot = await tab.locator('#frame').screenshot(
      jpeg ? { type: 'jpeg', quality: 90 } : { type: 'png', omitBackground: true },
    );
    await writeFile(target, shot);
    console.log(`${picture.out}  ${picture.width}x${picture.height}  ${(shot.length / 1024).toFixed(1)} KB`);
  }
} finally {
  // Closes the browser even when a picture fails; those written before the failure stay on disk.
  await browser.close();
}
