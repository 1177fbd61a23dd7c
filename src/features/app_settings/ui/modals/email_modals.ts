import { AddEmailModal, ConfirmEmailModal } from '@/features/email/ui';

export interface AddEmailModalOptions {
  readonly title: string;
  readonly description: string;
  /** The e-mail was saved; the caller closes the modal. */
  readonly onSuccess: () => void;
}

export interface ConfirmEmailModalOptions {
  readonly text: string;
  /** Offers the way for a user who cannot open that mailbox. */
  readonly isNoAccessOptionShown: boolean;
  /** The e-mail was confirmed; the caller closes the modal. */
  readonly onSuccess: () => void;
}

/** The add-e-mail and confirm-e-mail pages the settings open. */
export const emailModals = {
  showAddEmailModal({ title, description, onSuccess }: AddEmailModalOptions): void {
    void AddEmailModal.show({ title, description, onSuccess });
  },
  showConfirmEmailModal({
    text,
    isNoAccessOptionShown,
    onSuccess,
  }: ConfirmEmailModalOptions): void {
    void ConfirmEmailModal.show({ text, showNoAccessButton: isNoAccessOptionShown, onSuccess });
  },
};
