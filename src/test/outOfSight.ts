// Pages that draw their content before they show it keep it out of sight:
// transparent, inert and out of the accessibility tree.

import { expect } from 'vitest';

/** Whether `element` is drawn but kept out of sight (`false`: shown as usual). */
export function expectOutOfSight(element: HTMLElement, outOfSight: boolean): void {
  expect(element.getAttribute('aria-hidden')).toBe(outOfSight ? 'true' : null);
  expect(element.hasAttribute('inert')).toBe(outOfSight);
  expect(element.style.opacity).toBe(outOfSight ? '0' : '');
}
