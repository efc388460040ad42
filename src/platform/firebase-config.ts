/** The Firebase web app settings, given at build time; absent in a plain build. */
export interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
  authDomain?: string;
  messagingSenderId?: string;
  storageBucket?: string;
}

type Env = Record<string, string | boolean | undefined>;

/** Analytics needs at least the key, the app, the project and the measurement id. */
export function firebaseWebConfig(env: Env = import.meta.env): FirebaseWebConfig | undefined {
  const text = (key: string) => {
    const value = env[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const apiKey = text('VITE_FIREBASE_API_KEY');
  const appId = text('VITE_FIREBASE_APP_ID');
  const projectId = text('VITE_FIREBASE_PROJECT_ID');
  const measurementId = text('VITE_FIREBASE_MEASUREMENT_ID');
  if (!apiKey || !appId || !projectId || !measurementId) return undefined;
  return {
    apiKey,
    appId,
    projectId,
    measurementId,
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
  };
}
