import type { ComponentRef, Ref } from 'react';
import type { View } from 'react-native';

/**
 * Names the dialog that holds the view given the returned ref by its title (the first heading
 * inside it, else its first line of text), and keeps the name current as its content changes. A screen reader then announces the dialog by its
 * title; where dialogs take no name of their own (devices, tests) nothing happens.
 */
export type UseDialogName = () => Ref<ComponentRef<typeof View>>;
