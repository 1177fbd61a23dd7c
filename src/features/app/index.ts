// The app shell's public entry: what features read of the shell's scopes.
export { useSharingIntentScope } from './sharing_intent/sharing_intent_scope';
