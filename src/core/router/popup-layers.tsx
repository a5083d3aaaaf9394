// The navigator's popups (dialogs, bottom sheets): each in its own
// full-screen layer, inside motion's AnimatePresence so that the popup's own
// exit animation plays before it is removed. Fetched after the first screen.
import { useMemo } from 'react';
import { AnimatePresence, useIsPresent } from 'motion/react';
import { EntryContext, layerStyle, useNavigator, type PopupPlace } from './router-view';

export default function PopupLayers({ popups }: { popups: readonly PopupPlace[] }) {
  return <AnimatePresence initial={false}>{popups.map((p) => <PopupLayer key={p.entry.id} {...p} />)}</AnimatePresence>;
}

function PopupLayer({ entry, z, covered, below }: PopupPlace) {
  const nav = useNavigator();
  const present = useIsPresent();
  const info = useMemo(() => ({ id: entry.id, covered }), [entry.id, covered]);
  const content = useMemo(() => entry.render((result) => nav.close(entry.id, result)), [entry, nav]);
  return (
    <div
      data-entry={entry.id}
      data-kind="popup"
      data-popup={entry.options.kind}
      data-name={entry.options.name}
      inert={below || !present}
      aria-hidden={covered || undefined}
      style={layerStyle(z, covered, present)}
    >
      <EntryContext.Provider value={info}>{content}</EntryContext.Provider>
    </div>
  );
}
