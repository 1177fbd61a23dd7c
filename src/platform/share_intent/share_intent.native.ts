export { noShareIntent as shareIntentPlatform } from './no_share_intent';
