/** The add-e-mail modal's texts where the medical card asks for an address. */
export const medcardEmailRequest = {
  title: 'Укажите почту',
  description:
    'Через почту будет открываться доступ к медкарте. Так мы сможем защитить ваши документы.',
} as const;

/** The confirm-e-mail modal's text where the medical card waits for the confirmation. */
export const medcardEmailConfirmText = 'Для доступа к медкарте подтвердите почту.';
