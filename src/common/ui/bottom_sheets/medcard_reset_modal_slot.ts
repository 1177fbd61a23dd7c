/** How the medical card's reset ended. */
export type MedcardResetResult = 'wasReset' | 'notReset';

type ResetOpener = () => Promise<MedcardResetResult>;

// The reset belongs to the medical card, which the e-mail pages may not name; the router's page
// list puts the card's modal here.
let opener: ResetOpener | null = null;

export const MedcardResetModalSlot = {
  register(open: ResetOpener): void {
    opener = open;
  },
  open(): Promise<MedcardResetResult> | null {
    return opener === null ? null : opener();
  },
};
