import { useCallback, useRef } from 'react';

import { showAlert } from '../../shell/platform/alert';

/**
 * Asks "No" / "Si" before a step's write. One question at a time: a second quick press while the
 * first is still on screen must not stack a second "Si".
 */
export function useConfirmation(): (title: string, message: string, onYes: () => void) => void {
  const asking = useRef(false);
  return useCallback((title, message, onYes) => {
    if (asking.current) return;
    asking.current = true;
    showAlert(title, message, [
      { text: 'No', style: 'cancel', onPress: () => (asking.current = false) },
      {
        text: 'Si',
        onPress: () => {
          asking.current = false;
          onYes();
        },
      },
    ]);
  }, []);
}
