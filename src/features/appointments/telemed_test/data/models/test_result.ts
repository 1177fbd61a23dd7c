import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The result of one device check. Stored by name: the names, "failured" included, are a format. */
export const TestResult = defineEnum('TestResult', ['passed', 'failured', 'unknown']);

export type TestResult = EnumMember<typeof TestResult>;
