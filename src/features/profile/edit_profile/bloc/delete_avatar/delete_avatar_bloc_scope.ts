import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DeleteAvatarBloc } from './delete_avatar_bloc';

/** The delete dialog's state, owned by the dialog. */
export const DeleteAvatarBlocScope = createBlocScope<DeleteAvatarBloc>('DeleteAvatarBloc');
