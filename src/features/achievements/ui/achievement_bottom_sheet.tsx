/*
 * Shows one achievement in a bottom sheet and, if it is new, reports it as opened. getBottomSheet
 * wraps the content in the user scope and in a mark bloc of its own; SheetContent asks that bloc
 * once to mark the achievement and plays confetti when the bloc answers with markedOpen. Which
 * buttons appear depends on whether the achievement is reached and has an action. The sheet stands
 * outside the page's tree, so the repository, the context and the scope wrapper all have to be
 * handed in by the caller.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ConfettiController } from '@/platform/confetti/confetti_controller';
import { ConfettiEmitter } from '@/platform/confetti/confetti_emitter';
import { sheetBurstSettings } from '@/platform/confetti/types';

import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import type { AchievementModel } from '../data/models/achievements_model';

import {
  MarkAchievementOpenBloc,
  MarkAchievementOpenBlocScope,
  MarkAchievementOpenEvent,
} from '../bloc/mark_achievement_open_bloc';
import {
  AchievementActionButton,
  type AchievementActionContext,
} from './achievement_action_buttons';
import { AchievementImage } from './achievement_image';
import { AchievementProgressBar } from './achievement_progress_bar';

const accentBlue = '#1A5DD0';

const confettiBurstMs = 200;

interface SheetProps {
  readonly achievement: AchievementModel;
  readonly close: () => void;
  readonly context: AchievementActionContext;
}

/** What the sheet needs of the page that opens it: the user's state and the user scope. */
export interface AchievementSheetOpener {
  readonly context: AchievementActionContext;
  readonly inUserScope: (children: ReactNode) => ReactNode;
}

/**
 * A reached achievement gets a single closing button even if it carries an action, since there is
 * nothing left to do for it. One that is not reached and has no action also gets a single button,
 * with other wording. Only an unreached one with an action shows the action and the way back.
 */
function SheetButtons({ achievement, close, context }: SheetProps): ReactNode {
  const action = achievement.confirmButtonAction;
  if (achievement.isAchieved || action === null) {
    return (
      <UiKitFilledButtonOld
        testID="achievementSheetCloseButton"
        block
        child={achievement.isAchieved ? 'Хорошо' : 'Понятно'}
        onPressed={close}
      />
    );
  }
  // For an action of type unknown the first element renders nothing, and the back button stands
  // alone.
  return (
    <>
      <AchievementActionButton type={action.actionType} text={action.title} context={context} />
      <UiKitTextButtonOld
        testID="achievementSheetBackButton"
        block
        text="К наградам"
        color={accentBlue}
        onPressed={close}
      />
    </>
  );
}

function SheetContent({ achievement, close, context }: SheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Found through the provider that getBottomSheet puts around this component, so the content
  // cannot be rendered without it.
  const bloc = MarkAchievementOpenBlocScope.useBloc();
  const { id, isNew, progress } = achievement;
  // The initialiser runs once, so the listener and the emitter keep the same controller through
  // every re-render. A controller made anew on each render would leave play() acting on a
  // different object from the one first given to the emitter.
  const [confetti] = useState(() => new ConfettiController(confettiBurstMs));
  // Only once the server has heard it: a refused mark plays nothing.
  MarkAchievementOpenBlocScope.useListener((state) => {
    // Other states, a failed mark among them, pass without any effect on the sheet.
    if (state.type === 'markedOpen') {
      confetti.play();
    }
  });
  // Once per sheet: a rehearsed first showing would queue a second mark behind the first's
  // minimum wait, and send it again once the first had ended.
  const isMarkAsked = useRef(false);
  useEffect(() => {
    // Without an id a new achievement cannot be marked; its sheet opens all the same.
    if (isNew && id !== null && !isMarkAsked.current) {
      // Set before the event is added, so a second run of the effect finds the mark already asked
      // for. A ref is used because the change needs no re-render and must outlast one.
      isMarkAsked.current = true;
      bloc.add(MarkAchievementOpenEvent.markAsOpenRequested({ id }));
    }
  }, [bloc, id, isNew]);
  // The bar and the count appear only while the achievement is not reached and has progress. Two
  // of five reviews at 40 percent, for instance, give a bar at 40 and the line "2 / 5 отзывов".
  // The confetti layer lies over the content and lets touches through, so the buttons beneath it
  // stay usable.
  return (
    <View testID="achievementBottomSheet" style={{ padding: 16, gap: 16, alignItems: 'center' }}>
      <AchievementImage
        iconUrl={achievement.iconUrl}
        isAchieved={achievement.isAchieved}
        size={96}
      />
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
        {achievement.title}
      </Text>
      {!achievement.isAchieved && progress !== null ? (
        <View style={{ alignSelf: 'stretch', gap: 8 }}>
          <AchievementProgressBar percent={progress.percent} label={achievement.title} />
          <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
            {`${progress.performedEventsNumber} / ${progress.requiredEventsNumber} ${progress.description}`}
          </Text>
        </View>
      ) : null}
      <Text style={[fonts.body1, { color: colors.textPrimary, textAlign: 'center' }]}>
        {achievement.subtitle}
      </Text>
      <View style={{ alignSelf: 'stretch', gap: 8 }}>
        <SheetButtons achievement={achievement} close={close} context={context} />
      </View>
      <View pointerEvents="none" style={{ position: 'absolute', bottom: 0, alignSelf: 'center' }}>
        <ConfettiEmitter
          testID="achievementConfetti"
          controller={confetti}
          settings={sheetBurstSettings}
        />
      </View>
    </View>
  );
}

/**
 * Each call creates a new bloc, so the marking state of one sheet never leaks into the next.
 */
export const AchievementBottomSheet = {
  /** The sheet under its own mark holder; it stands outside the page, so it is given the repository. */
  getBottomSheet(
    achievement: AchievementModel,
    achievementsRepository: ConstructorParameters<typeof MarkAchievementOpenBloc>[0],
    opener: AchievementSheetOpener,
  ): Promise<unknown> {
    // The mark provider sits inside the user scope, which leaves both the sheet's bloc and the
    // user's scope within reach of the content and its buttons.
    return customShowMaterialModalBottomSheetOld((close) =>
      opener.inUserScope(
        <MarkAchievementOpenBlocScope.Provider
          create={() => new MarkAchievementOpenBloc(achievementsRepository)}
        >
          <SheetContent
            achievement={achievement}
            context={opener.context}
            close={() => {
              // Closes without a value: pressing a button in the sheet tells the opener nothing
              // about what was chosen.
              close();
            }}
          />
        </MarkAchievementOpenBlocScope.Provider>,
      ),
    );
  },
};
