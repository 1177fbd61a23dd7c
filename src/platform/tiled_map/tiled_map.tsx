// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { TiledMap } from './tiled_map.web';
