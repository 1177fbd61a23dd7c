import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type PersonalAndPolicyStateFields = {
  /** The box next to the agreement text is ticked. */
  readonly isPersonalAndPolicySelected: boolean;
  /** The consent is being sent. */
  readonly isLoading: boolean;
};

export const PersonalAndPolicyState = defineRecord(
  'PersonalAndPolicyState',
  fields<PersonalAndPolicyStateFields>('isPersonalAndPolicySelected', 'isLoading'),
);

export type PersonalAndPolicyState = RecordValue<PersonalAndPolicyStateFields>;
