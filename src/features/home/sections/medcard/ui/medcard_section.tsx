import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { SectionTitleSkeleton } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import type { MedcardSectionBloc } from '../bloc/medcard_section_bloc';
import { MedcardSectionBlocScope } from '../bloc/medcard_section_bloc_scope';
import { MedcardSectionEvent } from '../bloc/medcard_section_event';
import type { MedcardSectionState } from '../bloc/medcard_section_state';
import { MedcardAvailableWidget } from './medcard_available_widget';
import {
  MedcardConfirmEmail,
  MedcardExpired,
  MedcardNoEmail,
  MedcardOfflineCopy,
  NoEmailWithDocumentsFromMis,
} from './medcard_notice_cards';

function MedcardSectionSkeleton(): ReactNode {
  return (
    <View testID="homeScreenMedcardSectionSkeleton">
      <SectionTitleSkeleton />
      <View style={{ paddingHorizontal: 16 }}>
        <Shimmer height={80} borderRadius={12} />
      </View>
    </View>
  );
}

function MedcardSectionError(): ReactNode {
  const bloc = MedcardSectionBlocScope.useBloc();
  return (
    <View testID="homeScreenMedcardSectionError">
      <SectionTitleWidget title="Медкарта" />
      <SectionErrorStateWidget
        onRetry={() => {
          bloc.add(MedcardSectionEvent.fetchInfoRequested());
        }}
      />
    </View>
  );
}

function MedcardSectionContent({ state }: { state: MedcardSectionState }): ReactNode {
  switch (state.type) {
    case 'loading':
      return <MedcardSectionSkeleton />;
    case 'error':
      return <MedcardSectionError />;
    case 'available':
      return <MedcardAvailableWidget documentsCount={state.documentsCount} />;
    case 'noEmail':
      return <MedcardNoEmail />;
    case 'noEmailWithDocumentsFromMis':
      return <NoEmailWithDocumentsFromMis group={state.externalDocumentGroupModel} />;
    case 'hasEmailNoConfirmation':
      return <MedcardConfirmEmail />;
    case 'expired':
      return <MedcardExpired />;
    case 'offlineCopy':
      return <MedcardSectionOfflineCopy />;
  }
}

function MedcardSectionOfflineCopy(): ReactNode {
  const bloc = MedcardSectionBlocScope.useBloc();
  return (
    <MedcardOfflineCopy
      onConnected={() => {
        bloc.add(MedcardSectionEvent.fetchInfoRequested());
      }}
    />
  );
}

/** The settled card over a given holder, as the home benchmark's bare list draws it. */
export function MedcardSectionContentOf({
  bloc,
  state,
}: {
  bloc: MedcardSectionBloc;
  state: MedcardSectionState;
}): ReactNode {
  return (
    <MedcardSectionBlocScope.ValueProvider value={bloc}>
      <View style={{ marginBottom: 24 }}>
        <MedcardSectionContent state={state} />
      </View>
    </MedcardSectionBlocScope.ValueProvider>
  );
}

/** Where the medical card stands, and the next step with it. */
export function MedcardSection(): ReactNode {
  const state = MedcardSectionBlocScope.useSelector((s) => s);
  return (
    <View style={{ marginBottom: 24 }}>
      <MedcardSectionContent state={state} />
    </View>
  );
}
