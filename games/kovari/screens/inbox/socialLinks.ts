import { Platform } from 'react-native';
import type { AccountProfile, SocialLinkConfig } from '@lib/frame';
import type { Picture } from '@lib/assets';
import { version } from '../../../../package.json';
import { contentLink } from '../../contentLinks';
import { APP_STORE_URL, KOVARI_SHARE_TITLE, KOVARI_TAGLINE, PLAY_STORE_URL, TAVRO_QZL_URL } from '../../constants';
import { shareAndTell } from '../../components/widgets/share';
import { deviceParts, open, openInSystem, type LinkOpener } from './links';
import { socialIcons } from './pictures';

// The maker's places; the remote configuration may hide or redirect each button by its id.
const SOCIAL_ADDRESSES = {
  fb: 'https://www.facebook.com/groups/zarnok.kovari',
  instagram: 'https://www.instagram.com/zarnok.kovari',
  youtube: 'https://www.youtube.com/@zarnok-kovari',
  whatsapp: 'https://wa.me/10000000000',
  twitter: 'https://x.com/zarnok_kovari',
  // The maker's own page that leads to its chat server.
  discord: contentLink('/discord'),
} as const;
const SUPPORT_MAILBOX = 'support@zarnok.example';

export type SocialAction = (profile: AccountProfile) => Promise<boolean>;

export interface SocialLinkButton {
  id: string;
  icon: Picture;
  onPress: SocialAction;
}

/** The store page of this platform, or the product page elsewhere. */
export function storePage(platform: string = Platform.OS): string {
  if (platform === 'android') return PLAY_STORE_URL;
  if (platform === 'ios') return APP_STORE_URL;
  return TAVRO_QZL_URL;
}

/** The feedback mail's link: the app version and account in the subject, the device in the body, all encoded. */
export function feedbackMailLink(profile: AccountProfile, device: readonly string[] = deviceParts()): string {
  const subject = `Kovari Feedback (v${version}-${profile.id}@${profile.type})`;
  const body =
    `Sent via ${[...device, profile.country ?? ''].join('-')}(Please do not erase this part)\n\n` +
    'We would not share this information with anyone else. We might call you in future if you provide your mobile number.\n' +
    '  \n\nYour mobile number:     \n  \nYour feedback: ';
  return `mailto:${SUPPORT_MAILBOX}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export async function sendFeedbackMail(profile: AccountProfile, opener: LinkOpener = openInSystem): Promise<boolean> {
  await opener(feedbackMailLink(profile));
  return true;
}

const opens = (link: string): SocialAction => () => open([link]);

/** The product page through the share layer: the sheet, else the clipboard, and the status strip says which. */
async function shareProductPage(): Promise<boolean> {
  const outcome = await shareAndTell({ title: KOVARI_SHARE_TITLE, message: KOVARI_TAGLINE, url: TAVRO_QZL_URL });
  return outcome === 'shared' || outcome === 'copied';
}

export const socialLinks: readonly SocialLinkButton[] = [
  { id: 'fb', icon: socialIcons.fb, onPress: opens(SOCIAL_ADDRESSES.fb) },
  { id: 'instagram', icon: socialIcons.instagram, onPress: opens(SOCIAL_ADDRESSES.instagram) },
  { id: 'youtube', icon: socialIcons.youtube, onPress: opens(SOCIAL_ADDRESSES.youtube) },
  { id: 'whatsapp', icon: socialIcons.whatsapp, onPress: opens(SOCIAL_ADDRESSES.whatsapp) },
  { id: 'twitter', icon: socialIcons.twitter, onPress: opens(SOCIAL_ADDRESSES.twitter) },
  { id: 'discord', icon: socialIcons.discord, onPress: opens(SOCIAL_ADDRESSES.discord) },
  { id: 'mail', icon: socialIcons.mail, onPress: (profile) => sendFeedbackMail(profile) },
  { id: 'rate', icon: socialIcons.rate, onPress: () => open([storePage()]) },
  { id: 'share', icon: socialIcons.share, onPress: shareProductPage },
];

/** The buttons as configured: an empty link hides a button, any other link becomes what it opens. */
export function configureSocialLinks(buttons: readonly SocialLinkButton[], config: SocialLinkConfig): SocialLinkButton[] {
  return buttons.flatMap((button) => {
    const entry = Object.prototype.hasOwnProperty.call(config, button.id) ? config[button.id] : undefined;
    if (!entry) return [button];
    if (entry.link === '') return [];
    return [{ ...button, onPress: opens(entry.link) }];
  });
}
