// The only violations the browser tests accept, each for one element and with its reason. None is
// accepted today: every text meets its contrast ratio and every dialog is named by its title.

interface AcceptedBase {
  readonly rule: string;
  readonly reason: string;
}

/** An accepted violation of one rule at one element, found by its `data-testid` or its text. */
export type AcceptedViolation = AcceptedBase &
  ({ readonly testId: string } | { readonly text: string });

export const acceptedViolations: readonly AcceptedViolation[] = [];
