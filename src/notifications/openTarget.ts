// Where an opened notification leads, by its `target` (exact match).
import type { Notification } from './notification';

export type TargetPage =
  { path: '/participate/campaign'; arg: string } | { path: '/rewards' | '/profile' | '/profile/zolts' };

/** The page to push, or undefined to stay on the inbox. */
export function targetPage(n: Pick<Notification, 'target' | 'target_id'>): TargetPage | undefined {
  switch (n.target) {
    case 'campaign':
      return n.target_id === undefined ? undefined : { path: '/participate/campaign', arg: n.target_id };
    case 'reward':
      return { path: '/rewards' };
    case 'points':
      return { path: '/profile' };
    case 'collection':
      return { path: '/profile/zolts' };
    default:
      return undefined;
  }
}
