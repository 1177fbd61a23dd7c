import type { ReactNode } from 'react';

import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import type { UIntFile } from '@/common/model/files/file_model';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

/** A kind of medical-card document the user may add. */
export interface MedcardDocumentCategory {
  /** The document group type the new document gets. */
  readonly type: 'report' | 'checkUp' | 'analysis' | 'referral' | 'photo';
  readonly title: string;
  /** The label of the document's name field. */
  readonly nameLabel: string;
  readonly hint: string | null;
  readonly glyph: number;
}

export interface MedcardAddScreenArgs {
  readonly forPreparation: boolean;
  readonly isEdit: boolean;
  readonly isNeedShowAddMore: boolean;
  readonly category: MedcardDocumentCategory;
  readonly profileUuid: string;
  readonly dateVisit?: Date | null;
  readonly selectedSpeciality?: ItemWithNameResponse | null;
  readonly onAddingMedcard?: (() => void) | null;
  readonly initialFiles?: readonly UIntFile[] | null;
  readonly place?: AppFeedbackShowingPlaces | null;
  readonly appointmentId?: number | null;
  /** The group is added from a doctor chat, to be sent there as a message. */
  readonly isMessageSending?: boolean;
}

type ScreenBuilder = (args: MedcardAddScreenArgs) => ReactNode;

// The medical card registers its page here; until it does, the page is the not-found one.
let builder: ScreenBuilder = () => <NotFoundScreen />;

export const MedcardAddScreen = {
  getScreen(args: MedcardAddScreenArgs): ReactNode {
    return builder(args);
  },
  register(screen: ScreenBuilder): void {
    builder = screen;
  },
};
