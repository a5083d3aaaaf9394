// Where the request form places the dealer picker and the location field.
// Until those pieces are part of the build, the dealer is typed in as code
// and name, and the location link is shown as it is (filled from a stored
// request); address geocoding and the map are not offered yet.
import { kErrorBorder, VField, VLbl } from './widgets/form-fields';
import { useControllerText, type TextController } from './widgets/text-controller';

export interface DealerSlotProps {
  bayiKodu: TextController;
  bayiAdi: TextController;
  error: boolean;
  onChanged: () => void;
}

export function DealerSlot({ bayiKodu, bayiAdi, error, onChanged }: DealerSlotProps) {
  return (
    <div className="tuvo-dealer-slot" data-testid="dealer-slot">
      <VLbl text="Bayi" error={error} />
      <div className="tuvo-dealer-slot__box" style={error ? { ...kErrorBorder(true), borderRadius: 12 } : undefined}>
        <VField label="Bayi Kodu" controller={bayiKodu} hint="TU-35142" onChanged={onChanged} />
        <VField label="Bayi Adı" controller={bayiAdi} hint="Örnek Boya" onChanged={onChanged} />
      </div>
    </div>
  );
}

/** The link text, shown as it is; the map picker is not part of the build yet. */
export function LocationSlot({ link }: { link: TextController }) {
  const text = useControllerText(link);
  return (
    <div className="tuvo-control" data-testid="location-slot">
      <VLbl text="Konum (isteğe bağlı)" />
      <div className="tuvo-location-slot">{text.trim() === '' ? 'Konum bağlantısı yok' : text}</div>
    </div>
  );
}

/** The link to send: until address geocoding is part of the build, the link as it stands. */
export function linkForSending(link: string, _address: string): Promise<string> {
  return Promise.resolve(link);
}
