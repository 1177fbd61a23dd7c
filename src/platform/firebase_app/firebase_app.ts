// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { firebaseApp } from './firebase_app.web';
