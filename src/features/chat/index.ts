// The chat feature's public entry.
export { buttonDtoSchema, type ButtonDto } from './data/models/button_dto';
export { ButtonModel, buttonDtoToModel } from './data/models/button_model';
export { MessageType, messageTypeFromJson } from './data/models/message_type';
