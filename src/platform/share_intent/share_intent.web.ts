// A browser receives no shared files, as a device without the share extension.
export { shareIntentPlatform } from './share_intent.native';
