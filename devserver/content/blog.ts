/*
 * Holds the posts of a small blog and renders them as an RSS feed, a list page, a page per post
 * and an SVG picture. feed and blogPage walk POSTS in its stored order, while postPage,
 * postSummary and postPicture work on the one post they are given. Addresses are built from the
 * slug: the feed puts baseUrl in front of them, the pages use them relative to the site. Titles,
 * openings and paragraphs go through escapeHtml where they are placed in markup here.
 */
import { MOUNTS } from '../mounts';
import { escapeHtml, sitePage } from './pages';

export interface DevPost {
  /**
   * Goes into addresses and the feed's guid without any encoding, so it should keep to plain
   * characters like those of 'coffee-stain'. It must be unique, since feed readers tell entries
   * apart by the guid.
   */
  slug: string;
  title: string;
  /** The opening sentence, which the feed's summary ends with an ellipsis. */
  opening: string;
  paragraphs: string[];
  /** Colours of the post's picture: ground and figure. */
  palette: [string, string];
  /** Left out of the feed's links, as a post the feed gives no address for. */
  unlinked?: boolean;
  /**
   * Copied unchanged into the feed's pubDate, so it has to be written in the date form RSS
   * expects, as in 'Sat, 01 Mar 2025 08:30:00 GMT'. Nothing parses it or sorts by it here.
   */
  published: string;
}

export const BLOG_PATH = `${MOUNTS.site}/blog`;
export const FEED_PATH = `${BLOG_PATH}/feed/`;

/**
 * Nothing sorts this list, so the feed is newest first only as long as the entries are kept in
 * that order by hand.
 */
export const POSTS: readonly DevPost[] = [
  {
    slug: 'silk',
    title: 'راهنمای شستن لباس های ابریشمی',
    opening: 'ابریشم را هرگز با آب داغ نشویید و زیر آفتاب مستقیم پهن نکنید.',
    paragraphs: [
      'الیاف ابریشم در برابر گرما و مواد قلیایی حساس هستند. آب ولرم و شوینده ملایم بهترین انتخاب است.',
      'لباس را نچلانید؛ آن را میان دو حوله بگذارید تا آب اضافه گرفته شود، سپس روی سطح صاف خشک کنید.',
    ],
    palette: ['#ebe5fd', '#8358f2'],
    published: 'Sat, 01 Mar 2025 08:30:00 GMT',
  },
  {
    slug: 'coffee-stain',
    title: 'پاک کردن لکه قهوه از پیراهن',
    opening: 'هرچه زودتر سراغ لکه قهوه بروید، احتمال پاک شدن کامل آن بیشتر است.',
    paragraphs: [
      'ابتدا با دستمال تمیز و بدون مالش، قهوه اضافه را بگیرید. سپس از پشت پارچه آب سرد بگیرید.',
      'اگر لکه خشک شده است، لباس را به خشکشویی بسپارید تا با لکه بر مناسب پارچه پاک شود.',
    ],
    palette: ['#fff1e0', '#c0793a'],
    published: 'Wed, 26 Feb 2025 10:00:00 GMT',
  },
  {
    slug: 'suit-care',
    title: 'نگهداری از کت و شلوار در طول سال',
    opening: 'کت و شلوار را بعد از هر بار پوشیدن یک روز استراحت دهید تا الیاف آن به حالت اول برگردند.',
    paragraphs: [
      'از چوب لباسی پهن استفاده کنید تا شانه های کت فرم خود را حفظ کنند.',
      'شستشوی زیاد به پارچه آسیب می زند؛ سالی دو تا سه بار خشکشویی کافی است.',
    ],
    palette: ['#e3ecff', '#2f4a8a'],
    published: 'Sat, 22 Feb 2025 09:15:00 GMT',
  },
  {
    slug: 'winter-coat',
    title: 'پالتوی زمستانی را چگونه کنار بگذاریم',
    opening: 'پیش از جمع کردن پالتو در پایان زمستان، حتما آن را تمیز کنید تا لکه ها ماندگار نشوند.',
    paragraphs: [
      'پالتو را در کاور پارچه ای و نه پلاستیکی نگه دارید تا هوا جریان داشته باشد.',
      'کمد باید خنک و خشک باشد؛ رطوبت دشمن پشم است.',
    ],
    palette: ['#e6f7f1', '#2dc99d'],
    published: 'Mon, 17 Feb 2025 12:00:00 GMT',
  },
  {
    slug: 'curtains',
    title: 'شستشوی پرده پیش از عید',
    opening: 'پرده ها گرد و غبار یک سال را در خود نگه می دارند و شستشوی آن ها هوای خانه را تازه می کند.',
    paragraphs: [
      'پرده های مخمل و ضخیم را به خشکشویی بسپارید؛ شستشو در ماشین لباسشویی فرم آن ها را خراب می کند.',
      'پرده های حریر را می توان با برنامه ظریف و آب سرد شست.',
    ],
    palette: ['#fde8ef', '#d0487a'],
    published: 'Thu, 13 Feb 2025 07:45:00 GMT',
  },
  {
    slug: 'white-shirts',
    title: 'سفید نگه داشتن پیراهن های سفید',
    opening: 'پیراهن های سفید را جدا از لباس های رنگی بشویید تا رنگ نگیرند.',
    paragraphs: ['یقه و سر آستین را پیش از شستشو با کمی شوینده مایع آغشته کنید.'],
    palette: ['#f2f2f7', '#727391'],
    published: 'Sun, 09 Feb 2025 16:20:00 GMT',
  },
  {
    slug: 'wool-sweater',
    title: 'جمع نشدن ژاکت پشمی در شستشو',
    opening: 'ژاکت پشمی را با آب سرد و شوینده مخصوص پشم بشویید و هرگز در خشک کن نگذارید.',
    paragraphs: ['ژاکت خیس را آویزان نکنید؛ وزن آب آن را کش می دهد.'],
    palette: ['#fff8d9', '#b8930d'],
    unlinked: true,
    published: 'Tue, 04 Feb 2025 11:10:00 GMT',
  },
];

export const postPath = (slug: string) => `${BLOG_PATH}/${slug}/`;
export const picturePath = (slug: string) => `${BLOG_PATH}/${slug}/picture.svg`;

/** The summary the site's feed carries: the picture, then the opening cut off with an ellipsis. */
export function postSummary(baseUrl: string, post: DevPost): string {
  // The picture's address is absolute because a feed reader has no page to resolve a relative one
  // against. The opening keeps its own full stop, and the ellipsis follows after a space.
  return `<img width="300" height="200" src="${baseUrl}${picturePath(post.slug)}" class="attachment-medium size-medium wp-post-image" alt="" decoding="async" /><p>${escapeHtml(post.opening)} &#8230;</p>`;
}

/** The blog's news feed in RSS 2.0, newest post first. */
export function feed(baseUrl: string): string {
  const items = POSTS.map((post) => {
    // An unlinked post loses the whole link element, not just its content, yet keeps its title,
    // guid and summary; 'wool-sweater' is the one that plays this case.
    const link = post.unlinked ? '' : `<link>${baseUrl}${postPath(post.slug)}</link>`;
    // The summary is HTML, and CDATA lets its tags stand inside the XML unescaped; the section
    // ends at the first "]]>", so the summary must not contain that sequence. The title stands
    // outside CDATA and is escaped instead. isPermaLink is false because the slug alone is not an
    // address.
    return `<item><title>${escapeHtml(post.title)}</title>${link}<guid isPermaLink="false">${post.slug}</guid><pubDate>${post.published}</pubDate><description><![CDATA[${postSummary(baseUrl, post)}]]></description></item>`;
  }).join('\n');
  // The XML declaration must be the very first thing in the document, so no line break or space
  // may come before it in this template.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0">
<channel>
<title>رینزو آموز</title>
<link>${baseUrl}${BLOG_PATH}</link>
<description>راهنمای شستشو و نگهداری لباس</description>
<language>fa-IR</language>
${items}
</channel>
</rss>`;
}

const PAGE_STYLE = `
  main { max-width: 720px; margin: 0 auto; padding: 24px; }
  h1 { font-size: 22px; line-height: 1.6; margin: 0 0 16px; }
  img { width: 100%; border-radius: 16px; }
  .lead { font-weight: 700; }
  li { margin: 12px 0; }`;

export function postPage(post: DevPost) {
  const paragraphs = post.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('');
  return sitePage(
    post.title,
    `<main><h1>${escapeHtml(post.title)}</h1><img src="${picturePath(post.slug)}" alt="" />
<p class="lead">${escapeHtml(post.opening)}</p>${paragraphs}</main>`,
    PAGE_STYLE,
  );
}

export function blogPage() {
  // The unlinked flag is not consulted here: such a post still has its page and its entry in this
  // list, and only the feed hides the address.
  const list = POSTS.map((post) => `<li><a href="${postPath(post.slug)}">${escapeHtml(post.title)}</a></li>`).join('');
  return sitePage('رینزو آموز', `<main><h1>رینزو آموز</h1><ul>${list}</ul></main>`, PAGE_STYLE);
}

/** A post's picture: a hanger over a shirt in the post's colours, drawn, without text. */
export function postPicture(post: DevPost): string {
  // The order in the palette matters: 'silk' gives a ground of #ebe5fd and a figure of #8358f2,
  // and swapping them would invert the picture.
  const [ground, figure] = post.palette;
  // The 600 × 400 size has the same 3:2 ratio as the 300 × 200 that postSummary declares, so the
  // thumbnail is not distorted. Later shapes paint over earlier ones, which is why the seam, drawn
  // in the ground colour, comes last.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="${ground}"/>
<circle cx="470" cy="90" r="120" fill="${figure}" opacity="0.12"/>
<circle cx="120" cy="340" r="90" fill="${figure}" opacity="0.1"/>
<path d="M300 92 a18 18 0 1 1 18 -18" fill="none" stroke="${figure}" stroke-width="8" stroke-linecap="round"/>
<path d="M300 92 L190 150 L410 150 Z" fill="none" stroke="${figure}" stroke-width="8" stroke-linejoin="round"/>
<path d="M232 150 L168 182 L192 236 L222 224 L222 330 L378 330 L378 224 L408 236 L432 182 L368 150 Q300 196 232 150 Z" fill="${figure}"/>
<path d="M300 176 L300 330" stroke="${ground}" stroke-width="4" opacity="0.6"/>
</svg>`;
}
