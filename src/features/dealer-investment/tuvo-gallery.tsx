// The investment-request pieces as the component gallery shows them.
import { useMemo, useState } from 'react';
import { kTuvoDurumlar } from './tuvo-status';
import { TuvoDurumIkonu, TuvoDurumPill } from './tuvo-durum-pill';
import { KararBanner } from './karar-banner';
import { DealerInvestmentDosyaOnizleme } from './dosya-onizleme';
import { VField, VHelp, VMiniTf, VNumField, VNumFieldPair, VSelect } from './widgets/form-fields';
import { TextController } from './widgets/text-controller';
import './tuvo-gallery.css';

/**
 * Embedded as a data URL, so the thumbnails need no network request. It is used both inside a
 * named entry and as a bare text, the two shapes that tuvoDosya reads.
 */
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAACHUlEQVR42g3PIY7AIBCF4T3O6k3qqhDVaBIcqqJ6FIIEh0I0wY1CNMGhECR1o+pwKE7AEZYDfPnf+/kF2qAyyBweCXjCDeAsGA+AcCVQBQQBb3AM2Cf8/fxq2nRlOnP9SI2nvkE7q43XgPpKWhUtSPOmj6H3qRewtNnKbOb2kRZPe4N11hpvAe2VrCpWkOXNHsPu0y7gaHOVuczdIx2e7gbnrDPeAborOVWcIMebO4bbp1vA0+Yr85n7R3o8/Q3eWW+8B/RX8qp4QZ43fwy/T79AoC1UFjIPjwx4hhuCs8H4ABiuFFQJggJv4Rhhn2EBpA0rw8zxkYgn3muKReMREK+EqqAg5A2PgfvEBSJtsbKYeXxkxDPeEJ2NxkfAeKWoShQUeYvHiPuMCyTaUmUp8/TIhGe6ITmbjE+A6UpJlSQo8ZaOkfaZFsi05cpy5vmRGc98Q3Y2G58B85WyKllQ5i0fI+8zL1BoK5WVzMsjC57lhuJsMb4AlisVVYqgwls5RtlnWeCl7a3szfx95Ivne8Pr7Gv8C/he6VXlFfTy9h7j3ee7ANFGla0qPZLwpBvIWTKeAOlKpAoJIt7oGLRPWuCj7avsy/x75Ifnd8Pn7Gf8B/hd6VPlE/Tx9h3j2+e3QKOtVdbWr0c2PNsNzdlmfANsV2qqNEGNt3aMts+2QKetV9Yz74/sePYburPd+A7Yr9RV6YI6b/0YfZ/97x9lg7JwFTk6bwAAAABJRU5ErkJggg==';

/**
 * Takes no props and works on fixed samples. Input lives in local controllers and state and is not
 * sent anywhere, so the section can be shown without a request record.
 */
export function TuvoGallerySection() {
  // Built once per mount. Without the memo, each choice in a select would re-render the section
  // with fresh controllers and lose what was typed. Filled and empty samples alternate so that
  // both the value and the hint can be seen.
  const c = useMemo(
    () => ({
      il: new TextController('Manisa'),
      ilce: new TextController(),
      gerekce: new TextController(),
      ciro: new TextController('1.250.000'),
      kg: new TextController(),
      rakip: new TextController('4'),
      tedarikci: new TextController('Işık Reklam'),
      tutar: new TextController(),
    }),
    [],
  );
  // Starts at null so that the select first shows its error mark; picking a region clears it. The
  // error flags on İlçe, tonnage and the quote amount are fixed and stay on whatever is typed.
  const [bolge, setBolge] = useState<string | null>(null);
  const [risk, setRisk] = useState<string | null>('Hayır');
  // The extra "Bilinmeyen" shows a status outside the known list; the texts serve as keys, so they
  // must differ. The file samples cover a removable image, a PDF, an image whose "@@" is not valid
  // Base64 and so cannot be decoded, and a bare data URL without a name. The banners cover a
  // revision with its hint, a rejection with nothing but the status, an approval without a decider
  // or time, and a completion whose time is not a date.
  return (
    <div className="tuvo-gallery" dir="ltr">
      <div className="tuvo-gallery__statuses" data-testid="tuvo-statuses">
        {[...kTuvoDurumlar, 'Bilinmeyen'].map((s) => (
          <span key={s} className="tuvo-gallery__status">
            <TuvoDurumIkonu status={s} />
            <TuvoDurumPill status={s} />
          </span>
        ))}
      </div>

      <div>
        <VField label="İl" controller={c.il} hint="Manisa" required />
        <VField label="İlçe" controller={c.ilce} hint="Turgutlu" required error />
        <VField label="Talep Gerekçesi" controller={c.gerekce} lines={3} required />
        <VSelect label="Bölge" value={bolge} options={['Marmara', 'Ege', 'İç Anadolu']} onChanged={setBolge} required error={bolge === null} />
        <VSelect label="Tahsilat Riski Var mı?" value={risk} options={['Hayır', 'Evet']} onChanged={setRisk} help="Açık risk varsa tutarı girin" />
        <VNumFieldPair
          left={{ label: 'Önceki Yıl Ciro', unit: 'TL', controller: c.ciro, required: true }}
          right={{ label: 'Önceki Yıl Tonaj', unit: 'kg', controller: c.kg, required: true, error: true }}
        />
        <VNumField label="Çevredeki rakip tabela adedi" controller={c.rakip} hint="ör. 4" help="Rakip yoksa 0 girin." />
        <div className="tuvo-gallery__minis">
          <VMiniTf caption="Tedarikçi" hint="ör. Işık Reklam" controller={c.tedarikci} />
          <VMiniTf caption="Tutar (TL)" hint="ör. 125.000" controller={c.tutar} inputMode="decimal" error />
        </div>
        <VHelp text="Yardım satırı" />
      </div>

      <div className="tuvo-gallery__files">
        <DealerInvestmentDosyaOnizleme entry={{ ad: 'vitrin-on.jpg', mime: 'image/png', data: png }} onRemove={() => {}} />
        <DealerInvestmentDosyaOnizleme entry={{ ad: 'teklif-isik-reklam.pdf', mime: 'application/pdf', data: 'data:application/pdf;base64,JVBERi0=' }} />
        <DealerInvestmentDosyaOnizleme entry={{ ad: 'bozuk.png', mime: 'image/png', data: 'data:image/png;base64,@@' }} />
        <DealerInvestmentDosyaOnizleme entry={png} />
      </div>

      <KararBanner status="Revizyonda" note="Fotoğraflar eksik, cephe ölçüsünü ekleyin." roleName="Satış Müdürü" decider="Ayşe Kaya" time="2025-03-07T08:05:00" showHint />
      <KararBanner status="Reddedildi" note="" roleName="" decider="" time="" showHint={false} />
      <KararBanner status="Onaylandı" note="Bütçe onaylandı." roleName="CEO" decider="" time="" showHint={false} />
      <KararBanner status="Tamamlandı" note="Kapanış teslim alındı." roleName="" decider="Mert Can" time="bilinmiyor" showHint={false} />
    </div>
  );
}
