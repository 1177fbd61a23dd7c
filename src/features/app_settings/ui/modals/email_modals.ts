import { AppNavigator } from '@/common/navigation/app_navigator';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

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

/**
 * The add-e-mail and confirm-e-mail pages the settings open. Until those pages exist the
 * unavailable page stands in their place, so a tap still shows where it leads.
 */
export const emailModals = {
  showAddEmailModal(_options: AddEmailModalOptions): void {
    void AppNavigator.showModal(() => <NotFoundScreen />);
  },
  showConfirmEmailModal(_options: ConfirmEmailModalOptions): void {
    void AppNavigator.showModal(() => <NotFoundScreen />);
  },
};
