// The wall painter's 4:3 preview: the repainted result, the photo, or the
// sample room in the colour in effect; the scan layer while an edit runs;
// badges for what is shown.
import { useState } from 'react';
import type { Color } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import type { PickedImage } from '../../platform/image-picker';
import { useT } from '../../l10n';
import { RoomPainter } from './room-painter';
import { ScanOverlay } from './scan-overlay';

/**
 * A null photo and a null resultUrl mean there is nothing of that kind to show. showBefore has an
 * effect only while resultUrl is set, and busy is independent of both, so the scan layer can lie
 * over any of the three pictures.
 */
export interface WallPreviewProps {
  photo: PickedImage | null;
  resultUrl: string | null;
  showBefore: boolean;
  busy: boolean;
  wallColor: Color;
}

export function WallPreview({ photo, resultUrl, showBefore, busy, wallColor }: WallPreviewProps) {
  const t = useT();
  // A result wins over the photo until showBefore asks for the earlier picture. This one flag
  // picks both the picture and the generated badge, so the badge never sits on a plain photo. With
  // a photo, a result and showBefore true it is false: the photo appears under "wall.before".
  const resultShown = resultUrl !== null && !showBefore;
  return (
    <div className="wall-preview" data-testid="wall-preview">
      {resultShown ? (
        <ResultImage key={resultUrl} url={resultUrl} alt={t('wall.result')} failedLabel={t('wall.resultFailed')} />
      ) : photo === null ? (
        <RoomPainter color={wallColor} label={t('wall.sampleRoom')} />
      ) : (
        <img className="wall-preview__picture" src={photo.dataUrl} alt={t('wall.photo')} />
      )}
      {busy && <ScanOverlay />}
      {resultShown && (
        <span className="wall-badge wall-badge--end">
          <VIcon icon="smart_toy" size={14} />
          {t('ai.generated')}
        </span>
      )}
      {(busy || photo !== null) && (
        <span className="wall-badge wall-badge--start" data-testid="wall-state-badge">
          <VIcon icon="auto_awesome" size={14} />
          {t(busy ? 'wall.processing' : resultShown ? 'wall.after' : 'wall.before')}
        </span>
      )}
    </div>
  );
}

/** The result from its address: a grey box with a ring while it loads, with a broken-picture icon when it fails. */
function ResultImage({ url, alt, failedLabel }: { url: string; alt: string; failedLabel: string }) {
  // Loading is the start for each address, because the caller passes the address as key and a new
  // one mounts a fresh component. Without that key a failed result would keep its broken icon when
  // the next address arrives. The img is rendered while loading too, since its load and error
  // events are what move the state on.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state !== 'failed' && (
        <img
          className={'wall-preview__picture' + (state === 'loading' ? ' wall-preview__picture--loading' : '')}
          src={url}
          alt={alt}
          referrerPolicy="no-referrer"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className="wall-preview__placeholder">
          <span className="wall-ring" role="progressbar" aria-label={alt} />
        </div>
      )}
      {state === 'failed' && (
        <div className="wall-preview__placeholder" role="img" aria-label={failedLabel}>
          <VIcon icon="broken_image" size={32} />
        </div>
      )}
    </>
  );
}
