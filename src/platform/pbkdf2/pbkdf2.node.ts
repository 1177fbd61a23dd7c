// Node has the same WebCrypto as the browser.
export { pbkdf2Sha256 } from './pbkdf2.web';
