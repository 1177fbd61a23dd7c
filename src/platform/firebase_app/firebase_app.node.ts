// Node has no platform application: the same recording stand-in as the web build.
export { firebaseApp } from './firebase_app.web';
