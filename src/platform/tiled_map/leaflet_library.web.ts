import { Asset } from 'expo-asset';
import stylesheet from 'leaflet/dist/leaflet.css';

export * from 'leaflet';

let installed: Promise<void> | null = null;

/**
 * Links the library's stylesheet once and settles when it has loaded (or failed to): a map
 * drawn before its rules apply lays its panes out wrong.
 */
export function installLeafletStylesheet(): Promise<void> {
  installed ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(stylesheet).uri;
    link.onload = () => {
      resolve();
    };
    link.onerror = () => {
      resolve();
    };
    document.head.appendChild(link);
  });
  return installed;
}
