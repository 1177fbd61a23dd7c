import { UserUnauthorizedException } from '@/common/exceptions/exceptions';

/** The steps of one patient message's send, as the clinic and doctor chats give them. */
export interface KeptMessageSteps<R> {
  /** Stores the message as the chat's draft, replacing one of the same key. */
  readonly keep: () => Promise<void>;
  readonly post: () => Promise<R>;
  /** Deletes the draft once the server has the message. */
  readonly forget: () => Promise<void>;
  readonly report: (error: unknown) => void;
}

/**
 * Sends a message that is kept on the device from the first moment: a tab closed or an app
 * killed while the request runs leaves it as a draft, which the next open shows unsent with its
 * retry. The draft goes only once the server has confirmed the message. The answer, or none when
 * the send failed.
 */
export async function sendKeptMessage<R>(steps: KeptMessageSteps<R>): Promise<R | null> {
  const isKept = await keepReporting(steps);
  let isPosted = false;
  try {
    const response = await steps.post();
    isPosted = true;
    await steps.forget();
    return response;
  } catch (error) {
    // An expired sign-in is the token handling's matter, not a fault to report.
    if (!(error instanceof UserUnauthorizedException)) {
      steps.report(error);
    }
    // Stored again only when the first store failed or the deletion went half way: a send that
    // outlived its chat may fail after a retry from the reopened chat has already delivered it.
    if (!isKept || isPosted) {
      await keepReporting(steps);
    }
    return null;
  }
}

async function keepReporting(steps: KeptMessageSteps<unknown>): Promise<boolean> {
  try {
    await steps.keep();
    return true;
  } catch (error) {
    steps.report(error);
    return false;
  }
}
