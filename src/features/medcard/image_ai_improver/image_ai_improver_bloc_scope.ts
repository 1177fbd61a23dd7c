/*
 * Gives React components a shared scope for reaching the improver's bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { ImageAiImproverBloc } from './image_ai_improver_bloc';

export const ImageAiImproverBlocScope = createBlocScope<ImageAiImproverBloc>('ImageAiImproverBloc');
