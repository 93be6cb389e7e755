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
import { CollectScreen } from '@/collect/collect/CollectScreen';
import { ScanScreen } from '@/collect/scan/ScanScreen';
import { UnlockedScreen } from '@/collect/unlocked/UnlockedScreen';
import { RewardsScreen } from '@/rewards/RewardsScreen';
import { GalleryScreen } from '@/ui/gallery/GalleryScreen';

import { DEV_TOOLS } from './devTools';
import { NotFoundScreen } from './NotFoundScreen';
import { PlaceholderScreen, type PlaceholderLink } from './PlaceholderScreen';
import { GALLERY, NOT_FOUND, type Location } from './routes';
import { SplashScreen } from './SplashScreen';

function placeholder(title: string, links?: PlaceholderLink[]): ComponentType {
  const Screen = () => <PlaceholderScreen title={title} links={links} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const devLinks: PlaceholderLink[] = DEV_TOOLS ? [{ label: 'Component gallery', path: GALLERY }] : [];

/** Keyed by `Location`: a location without a screen, or a screen under a misspelt path, fails to compile. */
export const SCREENS: Record<Location, ComponentType> = {
  '/splash': SplashScreen,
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
  '/scan': ScanScreen,
  '/scan/collect': CollectScreen,
  '/scan/unlocked': UnlockedScreen,
  '/rewards': RewardsScreen,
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
