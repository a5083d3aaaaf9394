// Pictures of colour-centre notifications travel as bare data-URL texts.
// One from the backend is shown only as a data image rebuilt from its
// checked Base64 text; anything else has no picture to show.
import { tuvoGorselKaynagi } from '../dealer-investment/dosya-onizleme';
import { tuvoDosya } from '../dealer-investment/tuvo-files';

export function rmGorselKaynagi(dataUrl: string | null | undefined): string | null {
  if (typeof dataUrl !== 'string') return null;
  return tuvoGorselKaynagi(tuvoDosya(dataUrl));
}
