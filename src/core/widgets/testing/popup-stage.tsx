// A stand-in popup host for tests and the component gallery, until the
// navigator's own host is in place: it shows the open popups in a stack of
// full-screen layers and maps the browser's back button to closing the top
// one. Each open popup adds one history entry.
import { useEffect, useState, type ReactNode } from 'react';
import { AnimatePresence } from 'motion/react';
import { installPopupHost, type PopupHost, type PopupOptions } from '../../router/popups';

interface Entry {
  id: number;
  node: ReactNode;
  options: PopupOptions;
  dismiss: () => void;
}

export function PopupStage() {
  const [entries, setEntries] = useState<Entry[]>([]);

  useEffect(() => {
    let nextId = 1;
    let stack: Entry[] = [];
    // history.back() calls of our own whose popstate is still to come
    let ownBacks = 0;
    const update = (next: Entry[]) => {
      stack = next;
      setEntries(next);
    };

    const host: PopupHost = {
      openPopup<T>(render: (close: (result?: T) => void) => ReactNode, options: PopupOptions) {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId++;
          let open = true;
          const finish = (result: T | undefined, fromHistory: boolean) => {
            if (!open) return;
            open = false;
            update(stack.filter((e) => e.id !== id));
            if (!fromHistory) {
              ownBacks++;
              history.back();
            }
            resolve(result);
          };
          history.pushState({ ...(history.state as object | null), vPopup: id }, '');
          const entry: Entry = { id, options, node: null, dismiss: () => finish(undefined, true) };
          entry.node = render((result) => finish(result, false));
          update([...stack, entry]);
        });
      },
    };

    const onPopState = () => {
      if (ownBacks > 0) {
        ownBacks--;
        return;
      }
      stack[stack.length - 1]?.dismiss();
    };

    installPopupHost(host);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      installPopupHost(null);
    };
  }, []);

  return (
    <AnimatePresence>
      {entries.map((e) => (
        <div key={e.id} className="v-popup-stage__layer" data-popup-kind={e.options.kind} data-popup-name={e.options.name}>
          {e.node}
        </div>
      ))}
    </AnimatePresence>
  );
}
