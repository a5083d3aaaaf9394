// Screens over dark photos ask for light status-bar icons while they are
// shown; the latest request wins and the app's dark icons come back once no
// screen asks any more (an old page leaving after a new one came in does
// not undo the new page's request).
import { useEffect } from 'react';
import { systemUi } from '../../platform/system-ui';

const requests: symbol[] = [];

function apply(): void {
  if (!systemUi.installed) return;
  void systemUi.get().setStatusBarStyle({ transparent: true, darkIcons: requests.length === 0 });
}

/** Light status-bar icons while `active`. */
export function useLightStatusBarIcons(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const id = Symbol('light status bar');
    requests.push(id);
    apply();
    return () => {
      requests.splice(requests.indexOf(id), 1);
      apply();
    };
  }, [active]);
}
