/*
 * Connects a React Native text input to a form control. An edit goes through the session, which
 * infers the cursors, runs the formatters and converts the text to a model; the hook then marks
 * the control dirty and stores the model. The shown text comes back from the control's value
 * through the session, which prefers the typed text while it still stands for that value. The
 * session is kept in state but changed in place, so a change in it alone causes no render.
 */
import { useEffect, useState } from 'react';
import type { TextInputInstance, TextInputSelectionChangeEvent } from 'react-native';

import { FocusNode } from './focus_node';
import type { FormControl } from './form_control';
import {
  applyFormatters,
  cursorOf,
  inferEdit,
  type TextInputFormatter,
} from './text_editing_value';
import type { ControlValueAccessor } from './types';
import { useControl } from './use_control';
import { textValueAccessor } from './value_accessors';

export interface ReactiveTextInputOptions<T> {
  readonly formatters?: readonly TextInputFormatter[];
  readonly valueAccessor?: ControlValueAccessor<T>;
  readonly focusNode?: FocusNode;
  /** Called with the control after each change the user makes. */
  readonly onChanged?: (control: FormControl<T>) => void;
}

interface Selection {
  readonly start: number;
  readonly end: number;
}

export interface ReactiveTextInputBinding {
  readonly attach: (input: TextInputInstance | null) => void;
  readonly value: string;
  /** Set only while formatters decide where the cursor goes. */
  readonly selection: Selection | undefined;
  readonly editable: boolean;
  readonly hasFocus: boolean;
  readonly focusNode: FocusNode;
  readonly onChangeText: (text: string) => void;
  readonly onSelectionChange: (event: TextInputSelectionChangeEvent) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** What one mounted input remembers between its events. */
class TextInputSession<T> {
  input: TextInputInstance | null = null;
  // The text as typed, kept while it still reads as the control's value ("05" before "5").
  private typed: { text: string; model: T | null } | null = null;
  /**
   * The last selection the input reported or the last edit produced. It is null before either has
   * happened, and inferEdit then goes by the common head and tail alone.
   */
  private tracked: Selection | null = null;

  /**
   * One object for the session's whole life, so detach gets the same handle that attach got. It
   * looks up the input at call time and does nothing while none is mounted.
   */
  readonly focusHandle = {
    focus: () => this.input?.focus(),
    blur: () => this.input?.blur(),
  };

  readonly setInput = (input: TextInputInstance | null): void => {
    this.input = input;
  };

  viewText(model: T | null, accessor: ControlValueAccessor<T>): string {
    // In an integer field "05" is stored as 5 and stays "05" on screen; once the control is set to
    // 7, the models differ and "7" is shown. A typed "2,5" reads as null and stays visible while
    // the control holds null.
    return this.typed !== null && Object.is(this.typed.model, model)
      ? this.typed.text
      : accessor.modelToViewValue(model);
  }

  /** Formats one edit; returns the text to show and its cursor. */
  edit(
    oldText: string,
    newText: string,
    formatters: readonly TextInputFormatter[],
    accessor: ControlValueAccessor<T>,
  ): { text: string; model: T | null; cursor: number } {
    const edit = inferEdit(oldText, newText, this.tracked);
    const formatted = applyFormatters(formatters, edit.oldValue, edit.newValue);
    const cursor = cursorOf(formatted);
    const model = accessor.viewToModelValue(formatted.text);
    this.typed = { text: formatted.text, model };
    // A formatter may have moved the cursor, so the next edit is measured from where this one left
    // it, even if no selection event arrives in between.
    this.tracked = { start: cursor, end: cursor };
    return { text: formatted.text, model, cursor };
  }

  track(selection: Selection): void {
    this.tracked = selection;
  }
}

/**
 * Binds a text input to a control: the user's edits run through the formatters and become the
 * control's value (marked dirty), leaving the input marks it touched, and a value set from
 * outside is shown.
 */
export function useReactiveTextInput<T>(
  control: FormControl<T>,
  options: ReactiveTextInputOptions<T> = {},
): ReactiveTextInputBinding {
  useControl(control);
  // Without an accessor the control is treated as holding text. The cast hides this from the
  // compiler, so a control of another type has to bring its own accessor.
  const accessor =
    options.valueAccessor ?? (textValueAccessor as unknown as ControlValueAccessor<T>);
  const formatters = options.formatters ?? [];
  const onChanged = options.onChanged;
  const [session] = useState(() => new TextInputSession<T>());
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = options.focusNode ?? ownFocusNode;
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const text = session.viewText(control.value, accessor);

  // A new control or focus node first runs the cleanup, which leaves the old pair, and then
  // attaches to the new one.
  useEffect(() => {
    focusNode.attach(session.focusHandle);
    const subscription = control.focusRequests.subscribe((wanted) => {
      if (wanted) {
        focusNode.requestFocus();
      } else {
        focusNode.unfocus();
      }
    });
    return () => {
      subscription.unsubscribe();
      focusNode.detach(session.focusHandle);
    };
  }, [control, focusNode, session]);

  // Only the node created here is disposed of; one passed in the options belongs to the caller.
  useEffect(
    () => () => {
      ownFocusNode.dispose();
    },
    [ownFocusNode],
  );

  return {
    attach: session.setInput,
    value: text,
    selection: formatters.length > 0 ? selection : undefined,
    editable: control.enabled,
    hasFocus: control.hasFocus,
    focusNode,
    onChangeText: (newText) => {
      // The edit is inferred against the text of this render, which is what the input showed
      // before the user typed.
      const edited = session.edit(text, newText, formatters, accessor);
      setSelection({ start: edited.cursor, end: edited.cursor });
      control.markAsDirty();
      control.updateValue(edited.model);
      // For "2,5" in an integer field the model is null, just as for a blank one; the error set
      // after the value is what tells the two apart.
      const viewErrors = accessor.viewErrors?.(edited.text) ?? null;
      if (viewErrors !== null) {
        control.setErrors(viewErrors);
      }
      onChanged?.(control);
    },
    onSelectionChange: (event) => {
      const { start, end } = event.nativeEvent.selection;
      session.track({ start, end });
      // Without formatters the input keeps its own cursor, and moving it needs no render.
      if (formatters.length > 0) {
        setSelection({ start, end });
      }
    },
    onFocus: () => {
      // A node that refuses focus gives it back at once, before the node or the control is marked
      // as focused.
      if (!focusNode.canRequestFocus) {
        session.focusHandle.blur();
        return;
      }
      focusNode.setFocused(true);
      control.setFocused(true);
    },
    onBlur: () => {
      focusNode.setFocused(false);
      control.setFocused(false);
      control.markAsTouched();
    },
  };
}
