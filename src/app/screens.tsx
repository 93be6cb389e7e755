// Which screen each location shows. A screen still to be built is a placeholder
// naming its location; each later screen replaces its own entry.
import type { ComponentType } from 'react';

import { DevicesScreen } from '@/account/DevicesScreen';
import { EditProfileScreen } from '@/account/EditProfileScreen';
import { LoginScreen } from '@/account/LoginScreen';
import { SignUpCodeScreen } from '@/account/SignUpCodeScreen';
import { SignUpScreen } from '@/account/SignUpScreen';
import { VerifyEmailScreen } from '@/account/VerifyEmailScreen';
import { DiscoverScreen } from '@/campaigns/discover/DiscoverScreen';

import { DEV_TOOLS } from './devTools';
import { NotFoundScreen } from './NotFoundScreen';
import { PlaceholderScreen, type PlaceholderLink } from './PlaceholderScreen';
import { GALLERY, NOT_FOUND } from './routes';

function placeholder(title: string, links?: PlaceholderLink[]): ComponentType {
  const Screen = () => <PlaceholderScreen title={title} links={links} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

// Development pages stay out of release bundles: the condition is written out
// here (not read from DEV_TOOLS) so that the bundler can decide it at build
// time and drop the require with everything the gallery pulls in.
const GalleryScreen: ComponentType =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/ui/gallery/GalleryScreen') as typeof import('@/ui/gallery/GalleryScreen')).GalleryScreen
    : NotFoundScreen;

const devLinks: PlaceholderLink[] = DEV_TOOLS ? [{ label: 'Component gallery', path: GALLERY }] : [];

export const SCREENS: Record<string, ComponentType> = {
  '/login': LoginScreen,
  '/signup': SignUpScreen,
  '/signup/verify': SignUpCodeScreen,
  '/discover': DiscoverScreen,
  '/participate': placeholder('Participate', [{ label: 'Open a campaign', path: '/participate/campaign', arg: '1' }]),
  '/participate/campaign': placeholder('Campaign', [
    { label: "This campaign's ZOLTs", path: '/participate/zolts', arg: '1' },
  ]),
  '/participate/zolts': placeholder('ZOLTs', [{ label: 'Open a ZOLT', path: '/participate/zolt', arg: '1' }]),
  '/participate/zolt': placeholder('ZOLT'),
  '/scan': placeholder('Scan'),
  '/scan/collect': placeholder('Collect'),
  '/scan/unlocked': placeholder('Unlocked'),
  '/rewards': placeholder('Rewards'),
  '/profile': placeholder('Profile', [
    { label: 'Settings', path: '/profile/settings' },
    { label: 'Edit profile', path: '/profile/edit' },
    { label: 'Signed-in devices', path: '/profile/sessions' },
    { label: 'Verify email', path: '/profile/verify-email' },
    { label: 'My collection', path: '/profile/zolts' },
    ...devLinks,
  ]),
  '/profile/zolts': placeholder('Collection'),
  '/profile/settings': placeholder('Settings', [
    { label: 'Edit profile', path: '/profile/edit' },
    { label: 'Signed-in devices', path: '/profile/sessions' },
  ]),
  '/profile/sessions': DevicesScreen,
  '/profile/edit': EditProfileScreen,
  '/profile/verify-email': VerifyEmailScreen,
  '/notifications': placeholder('Notifications'),
  '/payment/checkout': placeholder('Checkout'),
  '/payment/status': placeholder('Payment status'),
  '/membership/celebration': placeholder('Welcome to the community'),
  '/zolts/celebration': placeholder('ZOLT collected'),
  '/badges/earned': placeholder('Badge earned'),
  [NOT_FOUND]: NotFoundScreen,
  [GALLERY]: GalleryScreen,
};
