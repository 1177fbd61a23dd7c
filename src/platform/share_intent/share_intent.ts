export { shareIntentPlatform } from './share_intent.native';
