// The request form's dealer field: the chosen dealer (or a hint) in a box
// whose tap opens the search sheet. The sheet's answer goes to `onSelected`.
import { memo, type Ref } from 'react';
import type { JsonMap } from '../../../core/services/api/api-service';
import { showModalBottomSheet } from '../../../core/widgets/bottom-sheet';
import { VIcon } from '../../../core/widgets/v-icon';
import type { ChosenDealer } from './dealer-record';
import { DealerPickerSheet } from './dealer-picker-sheet';
import './dealer-picker.css';

export interface DealerPickerFieldProps {
  /** The form's dealer code and name. */
  code: string;
  name: string;
  /** The dealer list search (the form's `_searchDealers`). */
  search: (q: string) => Promise<JsonMap[]>;
  onSelected: (dealer: ChosenDealer) => void;
  /** Adds a dealer to the list; answers the saved record (the form's `_createDealer`). */
  create: (body: JsonMap) => Promise<JsonMap>;
  regions: readonly string[];
  /** The form's error mark "bayi". */
  error: boolean;
  /** The form's scroll anchor "bayi". */
  anchorRef?: Ref<HTMLDivElement>;
}

export function openDealerPickerSheet(props: Pick<DealerPickerFieldProps, 'search' | 'create' | 'regions'>): Promise<ChosenDealer | undefined> {
  return showModalBottomSheet<ChosenDealer>((close) => <DealerPickerSheet search={props.search} create={props.create} regions={props.regions} close={close} />, {
    name: 'dealer-picker',
    label: 'Bayi seç',
    isScrollControlled: true,
  });
}

/** Redrawn only when its own props change (the form redraws its section when a mark comes or goes). */
export const DealerPickerField = memo(function DealerPickerField({ code, name, search, onSelected, create, regions, error, anchorRef }: DealerPickerFieldProps) {
  const empty = code === '' && name === '';
  const open = async () => {
    const dealer = await openDealerPickerSheet({ search, create, regions });
    if (dealer) onSelected(dealer);
  };
  return (
    <div ref={anchorRef} className={'v-dealer-field' + (error ? ' v-dealer-field--error' : '')} data-form-key="bayi" dir="ltr">
      <div className="v-dealer-field__label" id="v-dealer-field-label">
        Bayi
      </div>
      <button type="button" className="v-dealer-field__box" aria-labelledby="v-dealer-field-label v-dealer-field-value" aria-invalid={error || undefined} onClick={() => void open()}>
        {empty ? (
          <>
            <VIcon icon="search" size={20} color="var(--v-text-secondary)" />
            <span className="v-dealer-field__hint" id="v-dealer-field-value">
              Bayi seçin (kod veya ad ile arayın)
            </span>
            <span className="v-dealer-field__action">Seç</span>
          </>
        ) : (
          <>
            <VIcon icon="storefront" size={20} color="var(--v-primary)" />
            <span className="v-dealer-field__value" id="v-dealer-field-value">
              <span className="v-dealer-field__name">{name || code}</span>
              {name !== '' && code !== '' && <span className="v-dealer-field__code">{code}</span>}
            </span>
            <span className="v-dealer-field__action">Değiştir</span>
          </>
        )}
      </button>
    </div>
  );
});
