import { useMemo, useState } from 'react';
import { VIcon } from './v-icon';
import { textSize } from '../theme/text-scale';
import './v-avatar.css';

export interface VAvatarProps {
  /** Shown when there is no usable photo. */
  initials: string;
  size: number;
  radius: number;
  verified?: boolean;
  fontSize: number;
  /** The user's photo as a data address: "data:image/…;base64," and the Base64 text. */
  photo?: string | null;
}

/**
 * The image address to show for a photo text, or null when there is no usable
 * photo. Only a data address of an image type with Base64 content counts; any
 * other address (a web link, say) is never fetched.
 */
export function avatarPhotoSrc(photo: string | null | undefined): string | null {
  if (!photo) return null;
  const marker = photo.indexOf(';base64,');
  if (marker < 0) return null;
  const mediaType = photo.slice('data:'.length, marker);
  if (!photo.toLowerCase().startsWith('data:image/') || !/^image\/[a-z0-9.+-]+(;[a-z0-9-]+=[a-z0-9.+-]+)*$/i.test(mediaType)) return null;
  const payload = photo.slice(marker + ';base64,'.length).replace(/\s+/g, '');
  if (!payload || !/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) return null;
  try {
    atob(payload);
  } catch {
    return null;
  }
  return `data:${mediaType};base64,${payload}`;
}

/** The user's photo, or the initials on the brand gradient. */
export function VAvatar({ initials, size, radius, verified = false, fontSize, photo }: VAvatarProps) {
  const src = useMemo(() => avatarPhotoSrc(photo), [photo]);
  // The address whose image failed to decode; the initials show instead.
  const [broken, setBroken] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const showPhoto = src !== null && broken !== src;

  return (
    <span className="v-avatar" style={{ width: size, height: size }} data-verified={verified ? '' : undefined}>
      <span className="v-avatar__clip" style={{ borderRadius: radius }}>
        <span className="v-avatar__initials" style={{ fontSize: textSize(fontSize) }} aria-hidden={showPhoto && loaded === src ? true : undefined}>
          {initials.toUpperCase()}
        </span>
        {showPhoto && (
          <img
            key={src}
            className="v-avatar__photo"
            src={src}
            alt=""
            draggable={false}
            data-loaded={loaded === src ? '' : undefined}
            onLoad={() => setLoaded(src)}
            onError={() => setBroken(src)}
          />
        )}
      </span>
      {verified && (
        <span className="v-avatar__badge">
          <VIcon icon="verified" size={14} />
        </span>
      )}
    </span>
  );
}
