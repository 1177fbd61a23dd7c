import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

import { createFileSystem } from '@/platform/file_system/file_system';
import type { FileSystem } from '@/platform/file_system/types';
import { shareIntentPlatform } from '@/platform/share_intent/share_intent';
import type { SharedMediaItem, ShareIntentPlatform } from '@/platform/share_intent/types';

import { OutOfScopeError } from '@/common/extensions/context_extension';
import { logger } from '@/common/logger/logger';
import { UIntFile } from '@/common/model/files/file_model';
import { formatFileName } from '@/common/utils/format_utils';

/** The scope's state: the files waiting for the medical-card tab. */
export class SharingIntentScopeState {
  readonly files = new BehaviorSubject<readonly UIntFile[]>([]);

  constructor(private readonly fileSystem: FileSystem) {}

  /** Empties the list in place, without telling the listeners. */
  resetFiles(): void {
    (this.files.value as UIntFile[]).length = 0;
  }

  /** Keeps the images and files of a share, read whole, in their order. */
  async handleMedia(items: readonly SharedMediaItem[]): Promise<void> {
    const kept = items.filter((item) => item.type === 'image' || item.type === 'file');
    if (kept.length === 0) {
      return;
    }
    const files = await Promise.all(
      kept.map(async (item): Promise<UIntFile> => {
        const bytes = await this.fileSystem.readFile(item.path);
        const fileName = item.path.split('/').pop() ?? '';
        const dot = fileName.lastIndexOf('.');
        // The bytes tell the type; the sender's name and MIME type may say anything.
        return UIntFile.fromBytes(
          formatFileName(dot > 0 ? fileName.slice(0, dot) : fileName),
          bytes,
        );
      }),
    );
    this.files.next(files);
  }
}

const SharingIntentContext = createContext<SharingIntentScopeState | null>(null);

export interface SharingIntentScopeProps {
  readonly platform?: ShareIntentPlatform;
  readonly fileSystem?: FileSystem;
  readonly children?: ReactNode;
}

/** Receives what other applications share, at launch and while running; lives for the run. */
export function SharingIntentScope({
  platform = shareIntentPlatform,
  fileSystem,
  children,
}: SharingIntentScopeProps): ReactNode {
  const [state] = useState(() => new SharingIntentScopeState(fileSystem ?? createFileSystem()));
  useEffect(() => {
    const unsubscribe = platform.subscribe((items) => {
      void state.handleMedia(items);
    }, logger.exception);
    platform
      .getInitialMedia()
      .then(async (items) => {
        await state.handleMedia(items);
        platform.reset();
      })
      .catch(logger.exception);
    return unsubscribe;
  }, [platform, state]);
  return <SharingIntentContext value={state}>{children}</SharingIntentContext>;
}

/** `SharingIntentScope.of`: the nearest scope's state, without a dependency. */
export function useSharingIntentScope(): SharingIntentScopeState {
  const state = useContext(SharingIntentContext);
  if (state === null) {
    throw new OutOfScopeError('SharingIntentScope');
  }
  return state;
}
