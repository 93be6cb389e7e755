// "Still shown" for a page whose work outlives a navigation: the page has not
// unmounted and is still on its stack. A page that is closing stays mounted
// while it animates away, but its work must already stop.
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useContainer } from '@/app/container';
import { useStillShown } from '@/ui/useStillShown';

export function usePageStillThere(): () => boolean {
  const mounted = useStillShown();
  const { router } = useContainer();
  const { key } = useRoute();
  return useCallback(() => mounted() && router.hasPage(key), [mounted, router, key]);
}
