/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite exposes only names with the VITE_ prefix to client code; one that is not set
   * reads as undefined, hence the optional marks.
   */
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_WEBMAPS_URL?: string;
  readonly VITE_HTTP_USER_AGENT?: string;
  readonly VITE_MAP_USER_AGENT?: string;
  readonly VITE_MAKER_ACCOUNT_NAME?: string;
  readonly VITE_CALL_CENTER_PHONE?: string;
  readonly VITE_MAKER_WEBSITE_URL?: string;
  readonly VITE_MAKER_CONTACT_URL?: string;
  /**
   * Arrives as text, so a value such as '10' needs parsing before arithmetic.
   */
  readonly VITE_TUVO_MAX_FILE_MB?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}
