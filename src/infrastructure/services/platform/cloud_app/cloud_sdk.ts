/*
 * The cloud SDK's parts that the app uses, behind one door: the start-up step, the social
 * sign-in and the chat's document store load this module with `import()`, so the SDK is one
 * chunk of its own on web instead of pieces that several chunks share (which the bundler would
 * move into the start).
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
export { addDoc, collection, doc, getDocs, getFirestore, onSnapshot, query, updateDoc, where } from 'firebase/firestore';
