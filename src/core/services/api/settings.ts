// Build settings of the hosts the app talks to. Each is read from the
// environment of the build (see .env) and has no trailing slash.

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim() || fallback;
  return v.replace(/\/+$/, '');
}

/** The backend's origin, shared by every client and by the links into the backend's web pages. */
export const kBackendBaseUrl = setting(import.meta.env.VITE_BACKEND_URL, 'http://127.0.0.1:8787');
export const kGeocoderBaseUrl = setting(import.meta.env.VITE_GEOCODER_URL, 'https://nominatim.openstreetmap.org');
export const kTileBaseUrl = setting(import.meta.env.VITE_TILE_URL, 'https://tile.openstreetmap.org');
/** The web-maps host: a point's link is "<host>/?q=lat,lng", directions "<host>/maps/dir/?api=1&destination=lat,lng". */
export const kWebMapsBaseUrl = setting(import.meta.env.VITE_WEBMAPS_URL, 'https://maps.google.com');
/** The app's identification towards the geocoder. A browser sends its own User-Agent; an Android shell can send this one. */
export const kHttpUserAgent = (import.meta.env.VITE_HTTP_USER_AGENT ?? '').trim() || 'VelmoraKimyaApp/0.1';
/** The map's identification towards the tile server (the map component and the app's package id); as above, for an Android shell. */
export const kMapUserAgent = (import.meta.env.VITE_MAP_USER_AGENT ?? '').trim() || 'VelmoraMap (com.velmorakimya.app)';

/** The maker's social-media account name, written without a leading at sign. */
export const kMakerAccountName = (import.meta.env.VITE_MAKER_ACCOUNT_NAME ?? '').trim().replace(/^@/, '') || 'velmorakimya';

/** The maker's call centre, dialled from the dealer map (digits, an optional leading "+"). */
export const kCallCenterPhone = (import.meta.env.VITE_CALL_CENTER_PHONE ?? '').replace(/[^\d+]/g, '') || '+908504440000';
/** The maker's web site, appended to shared product texts. */
export const kMakerWebsiteUrl = setting(import.meta.env.VITE_MAKER_WEBSITE_URL, 'https://velmora.com.tr');
/** The maker's contact page, opened where no dealer search is offered. */
export const kMakerContactUrl = setting(import.meta.env.VITE_MAKER_CONTACT_URL, 'https://velmora.com.tr/iletisim');
