// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { loadInterFaces } from './inter_font.web';
