// The push settings of the build (the messaging service's project), read by
// the page and by the service worker; push runs only when all are given.

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  vapidKey: string;
}

export function firebaseSettings(env: ImportMetaEnv = import.meta.env): FirebaseSettings | null {
  const s = {
    apiKey: env.VITE_FIREBASE_API_KEY?.trim() ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID?.trim() ?? '',
    appId: env.VITE_FIREBASE_APP_ID?.trim() ?? '',
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID?.trim() ?? '',
    vapidKey: env.VITE_FIREBASE_VAPID_KEY?.trim() ?? '',
  };
  return Object.values(s).every((v) => v !== '') ? s : null;
}
