/*
 * The cloud SDK's parts that the app uses, behind one door: the start-up step and the social
 * sign-in load this module with `import()`, so the SDK is one chunk of its own on web instead of
 * pieces that several chunks share (which the bundler would move into the start).
 */
export { getApps, initializeApp } from 'firebase/app';
export {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signInWithPopup,
} from 'firebase/auth';
