import { type ReactNode, useEffect, useState } from 'react';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { useAddressedProfile } from './addressed_profile';

/** The page says why it cannot stand and steps back. */
function SteppingBack({ message }: { readonly message: string }): ReactNode {
  useEffect(() => {
    showSnackBar(message);
  }, [message]);
  return <LeavePageWithoutArguments />;
}

/** A time gone by while the page was away cannot be booked: the page says so and steps back. */
function PassedSlot(): ReactNode {
  return <SteppingBack message="Это время уже прошло, выберите другое" />;
}

/**
 * The servers no longer offer what an address points at (the doctor there, the time): the page
 * says so and steps back.
 */
export function SlotNoLongerOffered(): ReactNode {
  return <SteppingBack message="Это время больше недоступно, выберите другое" />;
}

export interface AddressedSlotGateProps {
  readonly familyProfileUuid: string;
  readonly dateTime: Date;
  /** What the page shows while the user's profiles are read. */
  readonly whileLoading: ReactNode;
  /** The page, once its patient is found. */
  readonly children: (profile: FamilyProfileDto) => ReactNode;
}

/**
 * A booking confirmation rebuilt from its address (a reload, a kept link): it waits for the
 * patient its address names among the user's profiles. A patient who is no longer the user's, or
 * cannot be booked for (no birth date or gender), sends the page back a step, and so does a time
 * that has gone by, with a word on why.
 */
export function AddressedSlotGate({
  familyProfileUuid,
  dateTime,
  whileLoading,
  children,
}: AddressedSlotGateProps): ReactNode {
  const profile = useAddressedProfile(familyProfileUuid);
  const [isPassed] = useState(() => dateTime.getTime() <= Date.now());
  if (isPassed) {
    return <PassedSlot />;
  }
  if (profile.kind === 'loading') {
    return whileLoading;
  }
  if (
    profile.kind === 'gone' ||
    profile.profile.birthDate === null ||
    profile.profile.gender === null
  ) {
    return <LeavePageWithoutArguments />;
  }
  return children(profile.profile);
}
