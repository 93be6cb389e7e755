// The view around each row of a virtualised list: the list's own on phones
// (see the browser form).
import type { ComponentType } from 'react';

export const LIST_CELL: ComponentType<object> | undefined = undefined;
