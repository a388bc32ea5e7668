/*
 * Keeps a fixed list of campaigns and gives it out in two forms: campaignList reduces each one to
 * an id, a banner address and a landing page address, and landingPage renders the full text as
 * HTML. The slug ties them together, since both addresses are built from it.
 */
import type { Campaign } from '../../api/types';
import { MOUNTS } from '../mounts';
import { escapeHtml, sitePage } from './pages';

export interface DevCampaign {
  id: string;
  /**
   * Placed in addresses and in the banner's file name without encoding, so it needs plain
   * characters and must differ between campaigns.
   */
  slug: string;
  title: string;
  lead: string;
  points: string[];
}

export const CAMPAIGNS_PATH = `${MOUNTS.site}/campaigns`;

export const CAMPAIGNS: readonly DevCampaign[] = [
  {
    id: '6601a1b2c3d4e5f601234501',
    slug: 'spring',
    title: 'خانه تکانی با رینزو',
    lead: 'تا پایان اسفند، شستشوی پرده و رومبلی با ۳۰ درصد تخفیف.',
    points: [
      'دریافت و تحویل رایگان در تمام مناطق تهران',
      'شستشو با مواد شوینده مخصوص پارچه های ظریف',
      'تحویل پرده ها اتوکشیده و آماده نصب',
    ],
  },
  {
    id: '6601a1b2c3d4e5f601234502',
    slug: 'vip',
    title: 'خدمات ویژه رینزو',
    lead: 'لباس های مجلسی، کت و شلوار و پالتو را به خشکشویی های ممتاز بسپارید.',
    points: ['رسیدگی جداگانه به هر لباس', 'بسته بندی با کاور مخصوص', 'تحویل در کمتر از ۴۸ ساعت'],
  },
  {
    id: '6601a1b2c3d4e5f601234503',
    slug: 'invite',
    title: 'دوستانتان را دعوت کنید',
    lead: 'با اولین سفارش هر دوست، هر دو نفر ۲۰ هزار تومان اعتبار هدیه می گیرید.',
    points: ['کد دعوت خود را از بخش شستشوی رایگان بردارید', 'برای دوستانتان بفرستید', 'اعتبار هدیه پس از اولین سفارش دوستتان اضافه می شود'],
  },
];

/**
 * For 'spring' this gives 'banners/spring.png', while the address published by campaignList ends
 * in '/spring/banner.png'; the two are not interchangeable.
 */
export const bannerFile = (slug: string) => `banners/${slug}.png`;

/**
 * baseUrl is joined without adding a separator.
 */
export const campaignPage = (baseUrl: string, slug: string) => `${baseUrl}${CAMPAIGNS_PATH}/${slug}/`;

/** The campaigns as the client API sends them, with addresses on the site. */
export function campaignList(baseUrl: string): Campaign[] {
  // Only the id and slug are taken, so title, lead and points reach a reader through the landing
  // page alone.
  return CAMPAIGNS.map(({ id, slug }) => ({
    _id: id,
    pic: `${baseUrl}${CAMPAIGNS_PATH}/${slug}/banner.png`,
    landingPage: campaignPage(baseUrl, slug),
  }));
}

const LANDING_STYLE = `
  header { padding: 36px 24px 28px; background: linear-gradient(135deg, #8358f2, #5b3cc4); color: #ffffff; }
  h1 { margin: 0 0 8px; font-size: 24px; }
  header p { margin: 0; opacity: 0.9; }
  main { padding: 20px 24px 32px; }
  li { margin: 10px 0; }
  .order { display: block; margin-top: 24px; padding: 14px; border-radius: 16px; background: #8b6ded;
    color: #ffffff; text-align: center; text-decoration: none; font-weight: 700; }`;

export function landingPage(campaign: DevCampaign) {
  // Each point is escaped before it is wrapped, as escaping the joined list would destroy the li
  // tags.
  const points = campaign.points.map((point) => `<li>${escapeHtml(point)}</li>`).join('');
  return sitePage(
    campaign.title,
    `<header><h1>${escapeHtml(campaign.title)}</h1><p>${escapeHtml(campaign.lead)}</p></header>
<main><ul>${points}</ul><a class="order" href="#">ثبت سفارش در اپلیکیشن رینزو</a></main>`,
    LANDING_STYLE,
  );
}
