// The chat feature's public entry.
export { buttonDtoSchema, type ButtonDto } from '@/common/model/chat/button_dto';
export { ButtonModel, buttonDtoToModel } from '@/common/model/chat/button_model';
export { MessageType, messageTypeFromJson } from '@/common/model/chat/message_type';
