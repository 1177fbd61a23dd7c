/*
 * Switches between a list of buttons and the one view picked from it. The state holds the picked
 * choice or null: a press stores the choice, and the close button sets null again. The buttons and
 * the view are never mounted together, so a measured view doesn't share the page with the list.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';

export interface BenchChoice {
  /**
   * Doubles as the React key, so it must be unique within the list.
   */
  readonly testID: string;
  readonly text: string;
  /**
   * Called on each render of the frame while its view is open, so it should return the same kind
   * of element each time.
   */
  readonly render: () => ReactNode;
}

/** A benchmark page: one button per measured view, which opens it over the page until closed. */
export function BenchPageFrame({ choices }: { choices: readonly BenchChoice[] }): ReactNode {
  const colors = useColors();
  const [shown, setShown] = useState<BenchChoice | null>(null);
  if (shown === null) {
    return (
      <View style={[StyleSheet.absoluteFill, { gap: 8, padding: 16 }]}>
        {choices.map((choice) => (
          <UiKitOutlinedButtonOld
            key={choice.testID}
            testID={choice.testID}
            text={choice.text}
            color={colors.primaryDark}
            block
            onPressed={() => {
              setShown(choice);
            }}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundPrimary }]}>
      <UiKitOutlinedButtonOld
        testID="benchPageClose"
        text="Закрыть"
        color={colors.primaryDark}
        block
        onPressed={() => {
          setShown(null);
        }}
      />
      <View style={{ flex: 1 }}>{shown.render()}</View>
    </View>
  );
}
