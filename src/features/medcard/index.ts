// The medical card's public entry.
export { MedcardLocalDataSource } from './data/data_sources/medcard_local_data_source';
export { CryptoDocumentModel } from './data/crypto/crypto_document_model';
export { CryptoStringModel } from './data/crypto/crypto_string_model';
export {
  decryptBytes,
  decryptString,
  encryptBytes,
  encryptString,
  generateIv,
} from './data/crypto/medcard_crypto';
