// The request form's position field: where the point came from, the link,
// and a tap that opens the map picker. Never required, never in error.
import { VIcon } from '../../../core/widgets/v-icon';
import './location-field.css';

export interface LocationFieldProps {
  /** The link text of the form. */
  link: string;
  onTap: () => void;
  /** An address search is under way. */
  geocoding: boolean;
  /** The point was found from the address. */
  fromAddress: boolean;
}

export function locationFieldLabel(geocoding: boolean, fromAddress: boolean): string {
  if (geocoding) return 'Konum (adresten bulunuyor…)';
  if (fromAddress) return 'Konum (adresten bulundu — haritadan değiştirebilirsiniz)';
  return 'Konum (isteğe bağlı — haritadan seçin)';
}

export function LocationField({ link, onTap, geocoding, fromAddress }: LocationFieldProps) {
  const hasLink = link.trim() !== '';
  const label = locationFieldLabel(geocoding, fromAddress);
  return (
    <div className="v-location-field" dir="ltr" data-testid="location-field">
      <div className="v-location-field__label">{label}</div>
      <button type="button" className="v-location-field__box" onClick={onTap} aria-label={`${label}: ${hasLink ? link : 'Seç'}`}>
        {hasLink ? (
          <>
            <VIcon icon="location_on" size={20} color="var(--v-primary)" />
            <span className="v-location-field__text v-location-field__text--link">{link}</span>
            <span className="v-location-field__action">Değiştir</span>
          </>
        ) : (
          <>
            <VIcon icon="add_location_alt_outlined" size={20} color="var(--v-text-secondary)" />
            <span className="v-location-field__text">Konumumu kullan veya haritadan seç (isteğe bağlı)</span>
            <span className="v-location-field__action">Seç</span>
          </>
        )}
      </button>
    </div>
  );
}
