// The request form's hook onto `RequestLocation`: the state to render the
// location field with, and the actions the form calls.
import { useEffect, useRef, useState } from 'react';
import { RequestLocation, kInitialLocationState, type LocationState, type RequestLocationDeps } from './request-location';

export interface UseRequestLocation {
  state: LocationState;
  /** The address field's change callback (after the form's own error re-check). */
  addressChanged: (text: string) => void;
  /** The location field's tap. */
  pickLocation: () => Promise<void>;
  /** Just before sending: answers the link to send. */
  linkForSending: (link: string, address: string) => Promise<string>;
}

export function useRequestLocation(deps: Omit<RequestLocationDeps, 'onChange'>): UseRequestLocation {
  const [state, setState] = useState<LocationState>(kInitialLocationState);
  const latest = useRef(deps);
  latest.current = deps;
  const [controller] = useState(
    () =>
      new RequestLocation({
        setLink: (text) => latest.current.setLink(text),
        onChange: setState,
        geocode: deps.geocode && ((a) => latest.current.geocode!(a)),
        openPicker: deps.openPicker && ((p) => latest.current.openPicker!(p)),
        delayMs: deps.delayMs,
      }),
  );
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  const [actions] = useState(() => ({
    addressChanged: (text: string) => controller.addressChanged(text),
    pickLocation: () => controller.pickLocation(),
    linkForSending: (link: string, address: string) => controller.linkForSending(link, address),
  }));
  return { state, ...actions };
}
