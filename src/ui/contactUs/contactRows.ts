import phoneIcon from '@material-symbols/svg-400/rounded/phone_enabled-fill.svg';
import mobileIcon from '@material-symbols/svg-400/rounded/mobile-fill.svg';
import mailIcon from '@material-symbols/svg-400/rounded/alternate_email-fill.svg';
import siteImage from '../../assets/image/site.png';
import instagramImage from '../../assets/image/instagram.png';
import telegramImage from '../../assets/image/telegram.png';
import facebookImage from '../../assets/image/facebook.png';
import linkedinImage from '../../assets/image/liknedin.png';
import twitterImage from '../../assets/image/twitter.png';
import gplusImage from '../../assets/image/googleplus.png';
import aparatImage from '../../assets/image/aparat.jpg';
import type { AndroidShopInfo } from '../../webservices/response_model';

/** What a tap on a row opens: a link through the link rule, or the shop's mail address. */
export type ContactLink = { kind: 'tel' | 'site' | 'social'; url: string } | { kind: 'mail' };

export interface ContactRow {
  key: string;
  label: string;
  /** Icon (svg) or image asset, and its size. */
  icon: string;
  iconSize: number;
  value: string;
  dir: 'rtl' | 'ltr';
  /** Cut with an ellipsis where too long; otherwise the value wraps. */
  ellipsis: boolean;
  link: ContactLink;
}

type Shown = Pick<
  AndroidShopInfo,
  | 'tel'
  | 'mobile'
  | 'email'
  | 'instagram'
  | 'telegram'
  | 'facebook'
  | 'linkedin'
  | 'twitter'
  | 'gplus'
  | 'aparat'
>;

/** A value is worth a row when it has more than 5 characters (UTF-16 units); a missing one has none. */
export function hasContact(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 5;
}

/** The shop's web address as the web-site row shows it (no final "/") and as it opens it (with one). */
export function webSiteForms(webUrl: string): { text: string; link: string } {
  const text = webUrl.replace(/\/+$/, '');
  return { text, link: text + '/' };
}

/** Google+ and Aparat values are shown without their blanks; the tap opens them as received. */
export function withoutBlanks(value: string): string {
  return value.replaceAll(' ', '').trim();
}

type Spec = readonly [key: keyof Shown, label: string, icon: string, iconSize: number];

const PHONES: readonly Spec[] = [
  ['tel', 'تلفن', phoneIcon, 23],
  ['mobile', 'موبایل', mobileIcon, 23],
];
const NETWORKS: readonly Spec[] = [
  ['instagram', 'اینستاگرام', instagramImage, 20],
  ['telegram', 'تلگرام', telegramImage, 20],
  ['facebook', 'فیس بوک', facebookImage, 20],
  ['linkedin', 'لینکدین', linkedinImage, 21],
  ['twitter', 'توییتر', twitterImage, 21],
];
// Shown left to right and without their blanks.
const SPACED_NETWORKS: readonly Spec[] = [
  ['gplus', 'گوگل پلاس', gplusImage, 21],
  ['aparat', 'آپارات', aparatImage, 22],
];

/** The contact rows in their order; rows without a value worth showing are left out. */
export function contactRows(info: Shown, webUrl: string): ContactRow[] {
  const rows: ContactRow[] = [];
  const add = (
    specs: readonly Spec[],
    make: (v: string) => Pick<ContactRow, 'value' | 'dir' | 'ellipsis' | 'link'>,
  ) => {
    for (const [key, label, icon, iconSize] of specs) {
      const v = info[key];
      if (hasContact(v)) rows.push({ key, label, icon, iconSize, ...make(v) });
    }
  };
  add(PHONES, (v) => ({ value: v, dir: 'rtl', ellipsis: false, link: { kind: 'tel', url: 'tel://' + v } }));
  const site = webSiteForms(webUrl);
  rows.push({
    key: 'site',
    label: 'وب سایت',
    icon: siteImage,
    iconSize: 20,
    value: site.text,
    dir: 'rtl',
    ellipsis: true,
    link: { kind: 'site', url: site.link },
  });
  add([['email', 'ایمیل', mailIcon, 23]], (v) => ({
    value: v,
    dir: 'rtl',
    ellipsis: true,
    link: { kind: 'mail' },
  }));
  add(NETWORKS, (v) => ({ value: v, dir: 'rtl', ellipsis: true, link: { kind: 'social', url: v } }));
  add(SPACED_NETWORKS, (v) => ({
    value: withoutBlanks(v),
    dir: 'ltr',
    ellipsis: true,
    link: { kind: 'social', url: v },
  }));
  return rows;
}
