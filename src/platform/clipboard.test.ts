/*
 * Checks `copyText` on both its routes: the asynchronous clipboard, and the selected textarea
 * handed to the copy command. Both browser features are replaced per case, and `afterEach` takes
 * the replacements away so that no case inherits another's clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

// jsdom has no copy command; each case puts in one that says what it copied.
function stubCopyCommand(answer: boolean | 'throws') {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    const field = document.activeElement;
    if (command === 'copy' && field instanceof HTMLTextAreaElement) {
      // Reads the selected range, not the whole value: a field that was focused but not selected
      // would record an empty string and fail the comparison.
      copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    }
    if (answer === 'throws') throw new Error('not allowed');
    return answer;
  });
  // `configurable` is what lets `afterEach` delete the property and the next case define it again.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return { copied, execCommand };
}

function stubAsyncClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText: vi.fn(writeText) } : undefined });
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (document as { execCommand?: unknown }).execCommand;
  document.body.replaceChildren();
});

describe('copyText', () => {
  it('takes the asynchronous clipboard when it accepts, without the copy command', async () => {
    stubAsyncClipboard(async () => {});
    const { execCommand } = stubCopyCommand(true);
    expect(await copyText('5f3c2b1ac2b1a001')).toBe(true);
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'))],
    ['is missing', undefined],
  ])('selects the text for the copy command when the asynchronous clipboard %s, then puts focus back', async (_case, writeText) => {
    stubAsyncClipboard(writeText);
    const { copied } = stubCopyCommand(true);
    // The button must hold focus before the copy, because `copyBySelection` remembers the active
    // element and gives focus back only to an element other than the body.
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    expect(await copyText('5f3c2b1ac2b1a001')).toBe(true);
    expect(copied).toEqual(['5f3c2b1ac2b1a001']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it.each([false, 'throws'] as const)('reports no copy when the copy command answers %s too', async (answer) => {
    stubAsyncClipboard(() => Promise.reject(new Error('denied')));
    stubCopyCommand(answer);
    // A false answer and a throw must both end as false, with the temporary field removed by the
    // `finally` block.
    expect(await copyText('x')).toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
