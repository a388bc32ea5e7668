import { sitePage } from '../content/pages';
import { MOUNTS } from '../mounts';
import type { Router } from '../router';

// Pages of the web site that the app links to: the terms of the registration form and the
// address an update offer downloads from.
export const TERMS_PATH = `${MOUNTS.site}/sla.html`;
export const DOWNLOAD_PATH = `${MOUNTS.site}/download/rinzo.apk`;

const TERMS = `<main style="padding:24px">
<h1>قوانین و مقررات رینزو</h1>
<p>لباس ها در زمان انتخاب شده از آدرس مشتری دریافت و پس از شستشو در زمان تحویل بازگردانده می شوند.</p>
<p>هزینه هر سفارش پس از بررسی کارشناس اعلام می شود و از کیف پول یا درگاه بانکی پرداخت می شود.</p>
<p>سفارش تا پیش از دریافت لباس ها قابل لغو است.</p>
</main>`;

// The development stand-in for the installable file: a page that says what would download.
const DOWNLOAD = `<main style="padding:24px">
<h1>نسخه جدید رینزو</h1>
<p>در نسخه واقعی، فایل نصب برنامه از این نشانی دریافت می شود.</p>
</main>`;

export function siteRoutes(router: Router) {
  router
    .on('GET', TERMS_PATH, () => sitePage('قوانین و مقررات', TERMS))
    .on('GET', DOWNLOAD_PATH, () => sitePage('نسخه جدید رینزو', DOWNLOAD));
}
