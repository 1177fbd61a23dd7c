// The web build keeps its preferences in the same AsyncStorage as the devices.
export { createPreferencesStore } from './preferences.native';
