// Logic tests run in plain Node; `__DEV__` is the bundler's global.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
