// Node has the same WebCrypto as the browser.
export { aesCtr } from './aes_ctr.web';
