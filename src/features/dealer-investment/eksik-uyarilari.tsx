// What the request form says about missing fields: the banner at its top,
// the dialog after a refused send, and the question before leaving.
import { memo, useMemo, useSyncExternalStore } from 'react';
import { VIcon } from '../../core/widgets/v-icon';
import { useSectionMarks, type FormMarks } from './form-marks';
import { kFormSections, type FormSection } from './request-validation';
import { AlertDialog, TextButton, showDialog } from '../../core/widgets/dialog';
import './eksik-uyarilari.css';

/**
 * The banner over the form while some field is marked, by the form's own
 * check or by the backend. Its lines come in groups, a section of the form
 * each (watching that section's marks), then the server's labels: a field
 * filled in redraws the lines of its own section alone, and the banner
 * around them only when it comes or goes.
 */
export const MarksBanner = memo(function MarksBanner({ marks, serverLabels, onGoToFirst }: { marks: FormMarks; serverLabels: readonly string[]; onGoToFirst: () => void }) {
  const anyMarked = useSyncExternalStore(marks.subscriber('all'), () => marks.all().some((list) => list.length > 0));
  if (serverLabels.length === 0 && !anyMarked) return null;
  return (
    <section className="tuvo-eksik" dir="ltr" aria-label="Bu talep henüz GÖNDERİLMEDİ" role="alert">
      <div className="tuvo-eksik__head">
        <VIcon icon="error_outline" size={17} color="var(--v-danger)" />
        <span>Bu talep henüz GÖNDERİLMEDİ</span>
      </div>
      <p className="tuvo-eksik__text">Aşağıdaki alanlar tamamlanmadan onaya gönderilemez. Eksik alanlar formda kırmızı çerçeveyle işaretli:</p>
      <ul className="tuvo-eksik__list">
        {kFormSections.map((section) => (
          <SectionLines key={section} marks={marks} section={section} />
        ))}
        <BannerLines labels={serverLabels} />
      </ul>
      <button type="button" className="tuvo-eksik__go" onClick={onGoToFirst}>
        <VIcon icon="arrow_downward" size={16} />
        İlk eksik alana git
      </button>
    </section>
  );
});

function SectionLines({ marks, section }: { marks: FormMarks; section: FormSection }) {
  const list = useSectionMarks(marks, section);
  return <BannerLines labels={useMemo(() => list.map((f) => f.label), [list])} />;
}

const sameLines = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((l, i) => l === b[i]);

const BannerLines = memo(
  function BannerLines({ labels }: { labels: readonly string[] }) {
    return labelKeys(labels).map(([key, l]) => <li key={key}>{l}</li>);
  },
  (a, b) => sameLines(a.labels, b.labels),
);

/**
 * Each line keyed by its text (and its count among equal texts), so that a
 * field filled in removes its own line and leaves the others as they are.
 */
export function labelKeys(labels: readonly string[]): [key: string, label: string][] {
  const seen = new Map<string, number>();
  return labels.map((l) => {
    const n = seen.get(l) ?? 0;
    seen.set(l, n + 1);
    return [`${n}\u0000${l}`, l];
  });
}

/** The dialog after a refused send; answers true for "Taslak Olarak Kaydet". */
export async function eksikDialogu(labels: readonly string[]): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <AlertDialog
        title="Talep GÖNDERİLMEDİ"
        content={
          <div className="tuvo-eksik-dialog" dir="ltr">
            <p>Zorunlu alanlar eksik olduğu için talep onaya gönderilemedi. Eksik alanlar formda kırmızı ile işaretlendi:</p>
            <ul>
              {labels.map((l, i) => (
                <li key={i}>• {l}</li>
              ))}
            </ul>
            <p>Şimdi tamamlamak istemiyorsan taslak olarak saklayabilirim.</p>
          </div>
        }
        actions={
          <>
            <TextButton label="Alanları Düzelt" onPressed={() => close(false)} />
            <TextButton label="Taslak Olarak Kaydet" onPressed={() => close(true)} />
          </>
        }
      />
    ),
    { name: 'tuvo-eksik' },
  );
  return answer === true;
}

/** Asks before leaving a form that is not complete; true for "Taslak Olarak Çık". */
export async function cikisDialogu(labels: readonly string[]): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <AlertDialog
        title="Talep GÖNDERİLMEDİ"
        content={
          <div className="tuvo-eksik-dialog" dir="ltr">
            {'Bu talep onaya gönderilmedi; taslak olarak saklanacak ve "Taleplerim" listesinde eksikleriyle birlikte görünecek.\n\nEksik: ' + labels.join(', ')}
          </div>
        }
        actions={
          <>
            <TextButton label="Formda Kal" onPressed={() => close(false)} />
            <TextButton label="Taslak Olarak Çık" onPressed={() => close(true)} />
          </>
        }
      />
    ),
    { name: 'tuvo-cikis' },
  );
  return answer === true;
}
