// Node has the same WebCrypto source as the browser.
export { randomUuid, secureRandomBytes } from './secure_random.web';
