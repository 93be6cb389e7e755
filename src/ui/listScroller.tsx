// The scroll view under a virtualised list: the list's own on phones (see the
// browser form).
import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export const LIST_SCROLLER: ComponentType<ScrollViewProps> | undefined = undefined;
