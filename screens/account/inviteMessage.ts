import { Localization } from '../../localization';

const texts = Localization.Farsi.FreeLundry;
const BREAK = '\r\n\r\n';

/** The shared invitation: title, the offer, the code on a line of its own, the web site last. */
export function inviteMessage(code: string, websiteUrl: string): string {
  return `${texts.ShareTitle}${BREAK}${texts.ShareDesc} ${BREAK} ${code}${BREAK}${websiteUrl}`;
}
