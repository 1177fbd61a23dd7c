/*
 * Checks that building the chat list fails at once when the container has no medical card.
 */
import { Dependencies } from '@/common/dependencies/dependencies';

import { ChatWithContactRepository } from '../../data/chat_with_contact_repository';

import { createChatListBloc } from './create_chat_list_bloc';

describe('createChatListBloc', () => {
  it('fails on a container without the medical card, where it made a list blind to its status', () => {
    const dependencies = new Dependencies();
    // Only read, never called: the medical card's absence must fail first.
    dependencies.chatWithContactRepository = Object.create(
      ChatWithContactRepository.prototype,
    ) as ChatWithContactRepository;
    // The message names the medical card, which shows that the chat repository, read just before
    // it, was accepted.
    expect(() => createChatListBloc(dependencies)).toThrow(
      'Dependencies.medcardRepository is read before it was set',
    );
  });
});
