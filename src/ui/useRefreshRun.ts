// The refresh of a pull-to-refresh scroller, shared by its native and browser
// forms (a browser file importing its own name would import itself).
import { useState } from 'react';

import { useStillShown } from './useStillShown';

/** Runs a refresh; `busy` is true while a returned promise is open. */
export function useRefreshRun(onRefresh: () => void | Promise<unknown>) {
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const run = () => {
    const pending = onRefresh();
    if (!pending) return;
    setBusy(true);
    const done = () => {
      if (stillShown()) setBusy(false);
    };
    pending.then(done, done);
  };
  return { busy, run };
}
