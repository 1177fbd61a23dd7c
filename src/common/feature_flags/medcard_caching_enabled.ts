// Fixed by the start-up step "FeatureFlagsTemp": how the database is opened for the whole run,
// whatever later flag loads say.
let enabled = false;

export function medcardCachingEnabled(): boolean {
  return enabled;
}

export function setMedcardCachingEnabled(value: boolean): void {
  enabled = value;
}
