import { useEffect } from 'react';

import { isWeb } from '../../platform/detection';

/** The roles of the kit's choices (tabs, radios, switches, ticks, list options) that a press chooses. */
const CHOICE_ROLES = new Set(['tab', 'radio', 'switch', 'checkbox', 'option', 'menuitemradio', 'menuitemcheckbox']);

function isChoice(target: EventTarget | null): target is HTMLElement {
  const element = target as HTMLElement | null;
  return (
    typeof element?.getAttribute === 'function' &&
    element.tagName !== 'BUTTON' &&
    CHOICE_ROLES.has(element.getAttribute('role') ?? '')
  );
}

/**
 * In the browser, Space presses a focused choice as Enter does. The press areas take Enter from any control but
 * Space only from buttons, while a keyboard user presses tabs, radios and switches with Space: the key is passed on
 * to the choice as Enter, and the page does not scroll.
 */
export function useSpaceToPress(): void {
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    const relay = (event: KeyboardEvent) => {
      if ((event.key !== ' ' && event.key !== 'Spacebar') || !isChoice(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
      event.target.dispatchEvent(
        new KeyboardEvent(event.type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
      );
    };
    document.addEventListener('keydown', relay, true);
    document.addEventListener('keyup', relay, true);
    return () => {
      document.removeEventListener('keydown', relay, true);
      document.removeEventListener('keyup', relay, true);
    };
  }, []);
}
