import type { RefObject } from 'react';

import type { ViewKey } from '../core/routes';

// The phones have no keyboard focus to carry back; their screen readers
// follow the modal overlay on their own.
export function useOverlayFocus(_visibleView: ViewKey, _mainArea: RefObject<unknown>): void {}
