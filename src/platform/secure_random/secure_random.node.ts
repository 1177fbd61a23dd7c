// Node has the same WebCrypto source as the browser.
export { secureRandomBytes } from './secure_random.web';
