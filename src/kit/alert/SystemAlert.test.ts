/*
 * Runs the browser alert against a real document, finding its parts by test id. Waiting messages
 * and the open dialog live in module variables shared by the tests, so each test must end with
 * none left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showSystemAlert } from './SystemAlert';

const shown = () =>
  [...document.querySelectorAll('[data-testid="system-alert-message"]')].map((node) => node.textContent);
const press = () => (document.querySelector('[data-testid="system-alert-button"]') as HTMLButtonElement).click();

// Closing one alert draws the next within the same click, so the loop also empties the queue.
afterEach(() => {
  while (document.querySelector('[data-testid="system-alert"]')) press();
});

describe('showSystemAlert in a browser', () => {
  it('shows one alert at a time, the next after the button closes the first', () => {
    showSystemAlert('兑换成功');
    showSystemAlert('活动已结束');
    expect(shown()).toEqual(['兑换成功']);
    press();
    expect(shown()).toEqual(['活动已结束']);
    press();
    expect(shown()).toEqual([]);
  });

  it('shows a message from a server as text, never as markup', () => {
    showSystemAlert('<img src=x onerror="window.hit=1">');
    expect(shown()).toEqual(['<img src=x onerror="window.hit=1">']);
    // The text check alone is not enough; this proves no element was made from the message.
    expect(document.querySelector('[data-testid="system-alert"] img')).toBeNull();
  });
});
