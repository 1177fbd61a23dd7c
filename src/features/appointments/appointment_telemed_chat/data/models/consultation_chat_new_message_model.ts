/** The body of a message the patient sends; its text is already encrypted. */
export interface ConsultationChatNewMessageModel {
  readonly messageUuid: string;
  readonly text: string;
  readonly iv: string;
}

/** The server reads these keys in this order; the author is always the patient. */
export function consultationChatNewMessageModelToJson(
  message: ConsultationChatNewMessageModel,
): Record<string, string> {
  return {
    client_message_uuid: message.messageUuid,
    encrypted_text: message.text,
    iv: message.iv,
    client_type: 'patient',
  };
}
