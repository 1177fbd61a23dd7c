/*
 * Fills the shared ConsultationResultPage with fixed texts and a sad picture for a consultation
 * that did not take place; it has no props or state.
 */
import type { ReactNode } from 'react';

import { ConsultationResultPage } from './consultation_result_page';

/** The server ended the consultation without success. */
export function ConsultationFailedModal(): ReactNode {
  return (
    <ConsultationResultPage
      testID="consultationFailedModal"
      picture="assets/images/sad_lady.svg"
      title="Консультация не состоялась"
      text="Чтобы вернуть деньги, обратитесь в клинику"
      buttonText="Понятно"
      buttonTestID="consultationFailedOkButton"
    />
  );
}
