import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Where a consultation takes place: at the patient's home or at the clinic. */
export const TelemedType = defineEnum('TelemedType', ['home', 'lpu'], { home: 'cn' });

export type TelemedType = EnumMember<typeof TelemedType>;
