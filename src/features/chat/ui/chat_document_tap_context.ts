import { createContext } from 'react';

import type { DocumentGroupModel } from '../data/models/chat_info_models';

/**
 * What a tap on a message's photo link does. The doctor chat gives it (it knows whose card the
 * photo is in); elsewhere the link does nothing.
 */
export const ChatDocumentTapContext = createContext<
  ((documentGroup: DocumentGroupModel) => void) | null
>(null);
