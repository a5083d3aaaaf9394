import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { GeoPoint } from '../../../platform/geolocation';
import { LocationField } from './location-field';
import { useRequestLocation } from './use-request-location';

// The way the form puts the pieces together: an address field, the link and the location field.
function Harness({ geocode, pick }: { geocode: (a: string) => Promise<GeoPoint | null>; pick: () => Promise<GeoPoint | undefined> }) {
  const [link, setLink] = useState('');
  // The delay is cut to 10 ms to keep the real-time waits short.
  const loc = useRequestLocation({ setLink, geocode, openPicker: pick, delayMs: 10 });
  return (
    <>
      <input aria-label="Adres" onChange={(e) => loc.addressChanged(e.target.value)} />
      <LocationField link={link} onTap={() => void loc.pickLocation()} geocoding={loc.state.geocoding} fromAddress={loc.state.fromAddress} />
    </>
  );
}

/**
 * Waiting inside `act` lets the state updates made by timers and promises render before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('location field in a form', () => {
  it('shows the link found from the address, then the picked one', async () => {
    // In development StrictMode runs effects, their cleanup and the effects again, so the hook
    // must still work after a simulated remount.
    render(
      <StrictMode>
        <Harness geocode={async () => ({ lat: 38.4622, lng: 27.2176 })} pick={async () => ({ lat: 39, lng: 35 })} />
      </StrictMode>,
    );
    const field = screen.getByTestId('location-field');
    // The text content joins label, box text and action without spaces, so one string checks all
    // three.
    expect(field).toHaveTextContent('Konum (isteğe bağlı — haritadan seçin)Konumumu kullan veya haritadan seç (isteğe bağlı)Seç');
    fireEvent.change(screen.getByLabelText('Adres'), { target: { value: 'Kazımdirik Mah., Bornova' } });
    // 30 ms covers the 10 ms delay and the search that follows it.
    await wait(30);
    expect(field).toHaveTextContent(/^Konum \(adresten bulundu — haritadan değiştirebilirsiniz\).*\/\?q=38\.462200,27\.217600Değiştir$/);

    fireEvent.click(screen.getByRole('button'));
    await wait(0);
    // The label returns to its neutral wording because a pick clears `fromAddress`, while the
    // action stays 'Değiştir' as there is still a link.
    expect(field).toHaveTextContent(/^Konum \(isteğe bağlı — haritadan seçin\).*\/\?q=39\.000000,35\.000000Değiştir$/);
  });
});
