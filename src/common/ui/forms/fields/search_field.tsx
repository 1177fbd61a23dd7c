import { type ReactNode, useEffectEvent, useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';
import { useControl } from '@/platform/forms/use_control';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { Debounce } from '@/common/utils/debounce';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { CustomValidationMessages } from '../custom_validation_messages';
import { CustomTextField } from './custom_text_field';

export interface SearchFieldProps {
  /** When none is given the field makes its own and disposes it with itself. */
  readonly control?: FormControl<string>;
  readonly hint?: string;
  readonly onSearch: (query: string) => void;
  readonly debounceDurationMs: number;
  readonly maxLength: number;
  readonly trimOnFocusLoss?: boolean;
  readonly testID?: string;
}

const searchGlyph = 0xe943;
const clearGlyph = 0xe91d;

/** What is typed past the limit is dropped: the field says so rather than cutting in silence. */
function limitNote(value: string | null, maxLength: number): string | undefined {
  return (value?.length ?? 0) >= maxLength
    ? CustomValidationMessages.maxLength(maxLength)
    : undefined;
}

/** A one-line search input that calls `onSearch` once typing has paused for the delay. */
export function SearchField({
  control,
  hint,
  onSearch,
  debounceDurationMs,
  maxLength,
  trimOnFocusLoss = true,
  testID,
}: SearchFieldProps): ReactNode {
  const colors = useColors();
  const own = useOwned(
    () => ({
      control: control ?? new FormControl<string>(),
      isOwn: control === undefined,
      debounce: new Debounce(debounceDurationMs),
      formatter: new LengthLimitingTextInputFormatter(maxLength),
    }),
    (owned) => {
      owned.debounce.dispose();
      if (owned.isOwn) {
        owned.control.dispose();
      }
    },
  );
  const searchControl = own.control;
  useControl(searchControl);
  const search = useEffectEvent((query: string) => {
    onSearch(query);
  });

  // Subscribed as the field is drawn: a passive effect runs only after the frame, and text typed
  // into a field that had just appeared (a sheet opened by a tap) was lost until then.
  useLayoutEffect(() => {
    const subscription = searchControl.valueChanges.subscribe((value) => {
      own.debounce.call(() => {
        search(value ?? '');
      });
    });
    return () => {
      subscription.unsubscribe();
      own.debounce.dispose();
    };
  }, [own, searchControl]);

  const value = searchControl.value;
  return (
    <CustomTextField<string>
      control={searchControl}
      hint={hint}
      reserveSupportingLine={false}
      supportingText={limitNote(value, maxLength)}
      showsLimitNote={false}
      inputFormatters={[own.formatter]}
      maxLines={1}
      filled
      fillColor={colors.backgroundSecondary}
      prefixIcon={<UiIcon glyph={searchGlyph} color={colors.textTertiary} />}
      dense
      enabledBorder={{ color: 'transparent', width: 2, radius: 4 }}
      trimOnFocusLoss={trimOnFocusLoss}
      testID={testID}
      suffix={
        value === null || value === '' ? undefined : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            android_ripple={{ radius: 20, borderless: true }}
            hitSlop={8}
            style={{ padding: 8 }}
            onPress={() => {
              searchControl.reset();
            }}
          >
            <UiIcon glyph={clearGlyph} color={colors.textTertiary} />
          </Pressable>
        )
      }
    />
  );
}
