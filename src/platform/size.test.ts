/*
 * Drives the scale by faking the root element's width and firing resize by hand; the `dp` check
 * needs no installed adapter.
 */
import { describe, expect, it } from 'vitest';
import { dp, installSizeAdapter, subscribeScale, unitPx } from './size';

describe('the size adapter', () => {
  it('makes one design unit the screen width / 430 and follows resizes', () => {
    // Configurable, so the same property can be redefined as 860 below.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 430 });
    installSizeAdapter();
    expect(unitPx()).toBe(1);
    let told = 0;
    // Subscribed after the install, whose own update would otherwise be counted too.
    const stop = subscribeScale(() => told++);
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 860 });
    window.dispatchEvent(new Event('resize'));
    expect(unitPx()).toBe(2);
    expect(document.documentElement.style.getPropertyValue('--dp')).toBe('2px');
    expect(told).toBe(1);
    stop();
  });

  it('writes design lengths as shares of the screen width', () => {
    expect([dp(430), dp(21.5), dp(0), dp(-43)]).toEqual(['100vw', '5vw', '0vw', '-10vw']);
  });
});
