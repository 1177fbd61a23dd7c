/*
 * Shows a picked picture, asks for an improved one as soon as it opens, and returns whichever the
 * user settles on. The bloc holds the request's state, while the chosen picture is local state,
 * reset whenever loading starts or ends. The switch has no state of its own: its position is
 * worked out from the chosen picture and the loading flag. Continuing pops the chosen bytes;
 * closing pops nothing.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { fromBytesToBase64 } from '@/common/utils/format_utils';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitSwitchOld } from '@/ui_kit/switch/ui_kit_switch_old';
import { UiKitSwitchStateOld } from '@/ui_kit/switch/ui_kit_switch_state_old';

import {
  ImageAiImproverBloc,
  ImageAiImproverEvent,
  ImproveImageSwitchState,
} from './image_ai_improver_bloc';
import { ImageAiImproverBlocScope } from './image_ai_improver_bloc_scope';

export interface ImageAiImproverProps {
  /** The picture as picked. */
  readonly image: Uint8Array;
}

/** The picture shown, and its setter: a request that starts or ends shows the improved one. */
function useShownPicture(
  image: Uint8Array,
  improved: Uint8Array | null,
  isLoading: boolean,
): readonly [Uint8Array, (picture: Uint8Array) => void] {
  // Starts on the picked picture, because the bloc begins in its loading state with nothing
  // improved yet.
  const [selected, setSelected] = useState<Uint8Array>(improved ?? image);
  // A request that starts or ends shows the improved picture when there is one.
  const [seenLoading, setSeenLoading] = useState(isLoading);
  // State is set during render, so React renders again at once, before a frame with the old
  // picture can be shown. The comparison with the last seen flag stops this from looping. On
  // opening the flag is true; success turns it false and selects the improved picture, whereas an
  // error turns it false and selects the picked one.
  if (seenLoading !== isLoading) {
    setSeenLoading(isLoading);
    setSelected(improved ?? image);
  }
  return [selected, setSelected];
}

function improveSwitchStateOf(
  selected: Uint8Array,
  image: Uint8Array,
  isLoading: boolean,
): ImproveImageSwitchState {
  // Compares array objects, not bytes: selected is either the picked array itself or the improved
  // one. A copy of the picked picture would therefore read as "enabled". While loading, the picked
  // picture is selected, which gives "enabling".
  return selected !== image
    ? ImproveImageSwitchState.enabled
    : isLoading
      ? ImproveImageSwitchState.enabling
      : ImproveImageSwitchState.disabled;
}

/**
 * Keeps the UI kit's enum out of the decision above; whatever is neither enabled nor enabling
 * shows as off.
 */
function uiKitSwitchStateOf(switchState: ImproveImageSwitchState): UiKitSwitchStateOld {
  return switchState === ImproveImageSwitchState.enabled
    ? UiKitSwitchStateOld.enabled
    : switchState === ImproveImageSwitchState.enabling
      ? UiKitSwitchStateOld.enabling
      : UiKitSwitchStateOld.disabled;
}

function CloseBar(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', padding: 8 }}>
      <Pressable
        role="button"
        accessibilityLabel="Закрыть"
        style={{ padding: 8 }}
        onPress={() => {
          // Popping without a value is how the caller of show learns that nothing was chosen.
          AppNavigator.pop();
        }}
      >
        <UiIcon glyph={0xe91d} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

interface ShownPictureProps {
  readonly uri: string;
  readonly isLoading: boolean;
}

function ShownPicture({ uri, isLoading }: ShownPictureProps): ReactNode {
  // The picture stays visible at half opacity under the spinner, which is positioned absolutely so
  // that it takes no room in the layout.
  return (
    <View style={{ flex: 1, opacity: isLoading ? 0.5 : 1, justifyContent: 'center' }}>
      <Image
        testID="medcardImageAiImprovePicture"
        source={{ uri }}
        resizeMode="contain"
        accessibilityLabel="Фото документа"
        style={{ flex: 1 }}
      />
      {isLoading ? (
        <UiKitSpinner
          color="#FFFFFF"
          accessibilityLabel="Загрузка"
          style={{ position: 'absolute', alignSelf: 'center' }}
        />
      ) : null}
    </View>
  );
}

interface ImproveSwitchRowProps {
  readonly switchState: ImproveImageSwitchState;
  /**
   * Receives the position asked for; the switch moves when switchState changes, so a change the
   * parent ignores leaves it where it was.
   */
  readonly onChanged: (isOn: boolean) => void;
}

function ImproveSwitchRow({ switchState, onChanged }: ImproveSwitchRowProps): ReactNode {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 16,
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: 16 }}>Обработка фото</Text>
      <UiKitSwitchOld
        testID="medcardImageAiImproveSwitch"
        label="Обработка фото"
        state={uiKitSwitchStateOf(switchState)}
        onChanged={onChanged}
      />
    </View>
  );
}

function ImageAiImproverContent({ image }: ImageAiImproverProps): ReactNode {
  const bloc = ImageAiImproverBlocScope.useBloc();
  const state = ImageAiImproverBlocScope.useSelector((s) => s);
  const isLoading = state.type === 'loading';
  // Null while loading and after an error, so a non-null value means there are two pictures to
  // switch between.
  const improved = state.type === 'success' ? state.image : null;
  const [selected, setSelected] = useShownPicture(image, improved, isLoading);
  // The second callback is the filter: the message appears on a change to the error state, not on
  // loading or success.
  ImageAiImproverBlocScope.useListener(
    () => {
      showSnackBar(UiKitErrors.tryAgain.message);
    },
    (_, current) => current.type === 'error',
  );
  const switchState = improveSwitchStateOf(selected, image, isLoading);
  // Encoding a whole photo is costly, so it is repeated when another array is selected, not on
  // each render.
  const uri = useMemo(() => fromBytesToBase64(selected), [selected]);
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }}>
      <CloseBar />
      <ShownPicture uri={uri} isLoading={isLoading} />
      <ImproveSwitchRow
        switchState={switchState}
        onChanged={(isOn) => {
          // A request is already running, so a further toggle must neither start a second one nor
          // change the picture.
          if (switchState === ImproveImageSwitchState.enabling) {
            return;
          }
          // With loading ruled out above, a missing improved picture means the last request
          // failed. Switching on then asks again, always from the picked picture.
          if (improved === null) {
            bloc.add(ImageAiImproverEvent.imageImproveRequested({ image }));
          } else {
            // Both arrays are in memory, so this swap sends nothing. It passes the original
            // objects, which the switch position depends on.
            setSelected(isOn ? improved : image);
          }
        }}
      />
      <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
        <UiKitFilledButtonOld
          testID="medcardImageAiImproveContinueButton"
          child="Далее"
          block
          onPressed={() => {
            // While loading the choice is not settled, so the press is ignored. Afterwards the
            // array goes back as it is: with the switch off the caller gets the very object it
            // passed in.
            if (!isLoading) {
              AppNavigator.pop(selected);
            }
          }}
        />
      </View>
    </View>
  );
}

/** Offers the server's straightened picture beside the one picked; hands back the chosen one. */
export function ImageAiImprover({ image }: ImageAiImproverProps): ReactNode {
  const { medcardRepository } = useDependencies();
  return (
    <ImageAiImproverBlocScope.Provider
      create={() => {
        const bloc = new ImageAiImproverBloc(medcardRepository);
        // Sent where the bloc is created rather than on render, so re-rendering the screen does
        // not ask the server again.
        bloc.add(ImageAiImproverEvent.imageImproveRequested({ image }));
        return bloc;
      }}
    >
      <ImageAiImproverContent image={image} />
    </ImageAiImproverBlocScope.Provider>
  );
}

/** The chosen bytes, or nothing when the user closed it. */
ImageAiImprover.show = function show(image: Uint8Array): Promise<Uint8Array | undefined> {
  // Resolves when the modal is popped: with the array given to pop, or undefined when pop had no
  // value.
  return AppNavigator.showModal<Uint8Array>(() => <ImageAiImprover image={image} />, {
    withAnimation: false,
  });
};
