/** The two shapes of a typed date; "9" in a mask is one digit slot, the dots are fixed. */
export const DateInputMode = {
  fullDate: { name: 'fullDate', index: 0, placeholder: 'дд.мм.гггг', inputMask: '99.99.9999' },
  monthAndYear: { name: 'monthAndYear', index: 1, placeholder: 'мм.гггг', inputMask: '99.9999' },
} as const;

export type DateInputMode = (typeof DateInputMode)[keyof typeof DateInputMode];
