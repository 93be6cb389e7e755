// Which screen each location shows; a location without one fails to compile.
import type { ComponentType } from 'react';

import { DevicesScreen } from '@/account/DevicesScreen';
import { EditProfileScreen } from '@/account/EditProfileScreen';
import { LoginScreen } from '@/account/LoginScreen';
import { SignUpCodeScreen } from '@/account/SignUpCodeScreen';
import { SignUpScreen } from '@/account/SignUpScreen';
import { VerifyEmailScreen } from '@/account/VerifyEmailScreen';
import { CampaignScreen } from '@/campaigns/campaign/CampaignScreen';
import { DiscoverScreen } from '@/campaigns/discover/DiscoverScreen';
import { ParticipateScreen } from '@/campaigns/participate/ParticipateScreen';
import { ZoltDetailScreen } from '@/campaigns/zolts/ZoltDetailScreen';
import { ZoltListScreen } from '@/campaigns/zolts/ZoltListScreen';
import { BadgeEarnedScreen } from '@/collect/badges/BadgeEarnedScreen';
import { CollectScreen } from '@/collect/collect/CollectScreen';
import { MembershipScreen } from '@/collect/membership/MembershipScreen';
import { ZoltReceiptScreen } from '@/collect/receipt/ZoltReceiptScreen';
import { ScanScreen } from '@/collect/scan/ScanScreen';
import { UnlockedScreen } from '@/collect/unlocked/UnlockedScreen';
import { NotificationsScreen } from '@/notifications/NotificationsScreen';
import { CheckoutScreen } from '@/payments/CheckoutScreen';
import { PaymentStatusScreen } from '@/payments/PaymentStatusScreen';
import { CollectionScreen } from '@/profile/CollectionScreen';
import { ProfileScreen } from '@/profile/ProfileScreen';
import { SettingsScreen } from '@/profile/SettingsScreen';
import { RewardsScreen } from '@/rewards/RewardsScreen';

import { NotFoundScreen } from './NotFoundScreen';
import { GALLERY, NOT_FOUND, type Location } from './routes';
import { SplashScreen } from './SplashScreen';

// Development pages stay out of release bundles: the condition is written out
// here (not read from DEV_TOOLS) so that the bundler can decide it at build
// time and drop the require with everything the gallery pulls in.
const GalleryScreen: ComponentType =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./gallery/GalleryScreen') as typeof import('./gallery/GalleryScreen')).GalleryScreen
    : NotFoundScreen;

/** Keyed by `Location`: a location without a screen, or a screen under a misspelt path, fails to compile. */
export const SCREENS: Record<Location, ComponentType> = {
  '/splash': SplashScreen,
  '/login': LoginScreen,
  '/signup': SignUpScreen,
  '/signup/verify': SignUpCodeScreen,
  '/discover': DiscoverScreen,
  '/participate': ParticipateScreen,
  '/participate/campaign': CampaignScreen,
  '/participate/zolts': ZoltListScreen,
  '/participate/zolt': ZoltDetailScreen,
  '/scan': ScanScreen,
  '/scan/collect': CollectScreen,
  '/scan/unlocked': UnlockedScreen,
  '/rewards': RewardsScreen,
  '/profile': ProfileScreen,
  '/profile/zolts': CollectionScreen,
  '/profile/settings': SettingsScreen,
  '/profile/sessions': DevicesScreen,
  '/profile/edit': EditProfileScreen,
  '/profile/verify-email': VerifyEmailScreen,
  '/notifications': NotificationsScreen,
  '/payment/checkout': CheckoutScreen,
  '/payment/status': PaymentStatusScreen,
  '/membership/celebration': MembershipScreen,
  '/zolts/celebration': ZoltReceiptScreen,
  '/badges/earned': BadgeEarnedScreen,
  [NOT_FOUND]: NotFoundScreen,
  [GALLERY]: GalleryScreen,
};
