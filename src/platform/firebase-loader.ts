/**
 * The one way to the Firebase web module. The check stands at the import itself so that a build
 * without an API key drops the module, and the SDK with it, from its output altogether.
 */
export function loadFirebaseWeb(): Promise<typeof import('./firebase-web')> {
  return import.meta.env.VITE_FIREBASE_API_KEY
    ? import('./firebase-web')
    : Promise.reject(new Error('Firebase web is not configured'));
}
