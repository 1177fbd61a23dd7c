import { Dependencies } from '@/common/dependencies/dependencies';

import { createChatListBloc } from './create_chat_list_bloc';

describe('createChatListBloc', () => {
  it('fails on a container without the medical card, where it made a list blind to its status', () => {
    const dependencies = new Dependencies();
    dependencies.chatWithContactRepository = {} as Dependencies['chatWithContactRepository'];
    expect(() => createChatListBloc(dependencies)).toThrow(
      'Dependencies.medcardRepository is read before it was set',
    );
  });
});
