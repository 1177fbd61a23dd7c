/*
 * Waits for files in a shared source and carries them to the add-document sheet. Files arrive
 * through the source's subscription or through a second look when the bloc reports success; both
 * lead to `handleFiles`, which takes the files out of the source, asks for the card's e-mail if
 * needed, settles on a profile and opens the sheet. The source is the state both paths share, so
 * whichever runs first empties it and the other finds nothing.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import type { UIntFile } from '@/common/model/files/file_model';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { askForMedcardEmail } from '@/features/email/ui';
import { SelectFamilyProfileBottomSheet } from '@/features/profile/ui';

import {
  SharedFilesHandlerBloc,
  SharedFilesHandlerEvent,
} from '../../bloc/shared_files/shared_files_handler_bloc';
import { SharedFilesHandlerBlocScope } from '../../bloc/shared_files/shared_files_handler_bloc_scope';

/** Where shared files wait: the app's share scope, emptied in place once they are taken. */
export interface SharedFilesSource {
  readonly files: BehaviorSubject<readonly UIntFile[]>;
  resetFiles(): void;
}

export interface SharedFilesHandlerProps {
  readonly source: SharedFilesSource;
  readonly children?: ReactNode;
}

async function chooseProfile(profiles: readonly FamilyProfileDto[]): Promise<string | null> {
  // With a single profile there is nothing to choose, so its uuid is returned at once; with none
  // the result is null and no add sheet opens.
  if (profiles.length < 2) {
    return profiles[0]?.uuid ?? null;
  }
  const chosen = await customShowMaterialModalBottomSheetV2Old<string>((close) => (
    <SharedFilesProfileSheet close={close} />
  ));
  // A picker closed without a choice gives null, which ends the flow.
  return chosen ?? null;
}

function SharedFilesProfileSheet({ close }: { readonly close: (uuid?: string) => void }) {
  return (
    <SharedFilesProfileSheetFrame>
      <SelectFamilyProfileBottomSheet
        title="Семейный профиль"
        showAddButton
        onSelected={(profile) => {
          close(profile.uuid);
        }}
      />
    </SharedFilesProfileSheetFrame>
  );
}

function SharedFilesProfileSheetFrame({ children }: { readonly children: ReactNode }) {
  return <View testID="qaSelectProfileForMedcardSharing">{children}</View>;
}

function SharedFilesHandlerView({ source, children }: SharedFilesHandlerProps): ReactNode {
  const status = useMedcardStatusOf({ listen: false });
  const profiles = useFamilyProfilesOf({ listen: false });
  // Read when the files are handled, not when the view was drawn.
  const latest = useRef({ status, profiles });
  // Runs after each render without a dependency list, so the ref holds the values of the last
  // completed render.
  useEffect(() => {
    latest.current = { status, profiles };
  });
  const handleFiles = useCallback(
    (files: readonly UIntFile[]) => {
      if (files.length === 0) {
        return;
      }
      // Subscribing calls this handler synchronously with the current value. The timeout moves the
      // work out of that call, and the files are read afresh when it fires.
      setTimeout(() => {
        // A copy is needed because `resetFiles` may empty the very array held by the subject,
        // which would leave `taken` empty too.
        const taken = [...source.files.value];
        if (taken.length === 0) {
          return;
        }
        // Taken before any page opens, so the listener and the start cannot both handle them.
        source.resetFiles();
        void (async () => {
          // The files have already left the source here, so a refusal at this step or at the
          // profile choice drops them.
          if (!(await askForMedcardEmail(latest.current.status))) {
            return;
          }
          const uuid = await chooseProfile(latest.current.profiles);
          if (uuid !== null) {
            showAddMedcardSheet(uuid, { place: 'medcardScreen', files: taken });
          }
        })().catch(logger.exception);
      }, 0);
    },
    [source],
  );
  useEffect(() => {
    const subscription = source.files.subscribe(handleFiles);
    return () => {
      subscription.unsubscribe();
    };
  }, [source, handleFiles]);
  SharedFilesHandlerBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // Files already taken leave an empty array, so this call then returns at once.
      handleFiles(source.files.value);
    }
  });
  return children;
}

/** Around the tab's content: turns files shared from other apps into a new document. */
export function SharedFilesHandler(props: SharedFilesHandlerProps): ReactNode {
  const { medcardRepository, userRepository } = useDependencies();
  return (
    <SharedFilesHandlerBlocScope.Provider
      create={() => {
        const bloc = new SharedFilesHandlerBloc(medcardRepository, userRepository);
        // The request starts as soon as the bloc exists; its success is what triggers the second
        // look at the source.
        bloc.add(SharedFilesHandlerEvent.fetchRequested());
        return bloc;
      }}
    >
      <SharedFilesHandlerView {...props} />
    </SharedFilesHandlerBlocScope.Provider>
  );
}
