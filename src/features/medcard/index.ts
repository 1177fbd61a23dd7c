// The medical card's public entry.
export { MedcardLocalDataSource } from './data/data_sources/medcard_local_data_source';
