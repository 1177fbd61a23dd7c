// Node has the same WebCrypto as the browser.
export { aesCbcEncryptNoPadding } from './aes_cbc.web';
