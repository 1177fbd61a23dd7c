// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { aesCbcEncryptNoPadding } from './aes_cbc.web';
