/** Puts plain text on the clipboard; true once the clipboard has taken it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (a WebView without the clipboard permission, a page not
    // focused): try the older way. The tap's activation still holds here.
  }
  return copyBySelection(text);
}

// The copy command copies what is selected, so the text is selected in a
// field of its own for a moment. The field sits inside the viewport and takes
// focus without scrolling, so the page under it does not move; focus goes
// back to where it was (the button that was tapped).
function copyBySelection(text: string): boolean {
  const before = document.activeElement;
  const area = document.createElement('textarea');
  try {
    area.value = text;
    area.setAttribute('readonly', '');
    area.setAttribute('aria-hidden', 'true');
    Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
    document.body.appendChild(area);
    area.focus({ preventScroll: true });
    area.select();
    return document.execCommand?.('copy') ?? false;
  } catch {
    return false;
  } finally {
    area.remove();
    if (before instanceof HTMLElement && before !== document.body) before.focus({ preventScroll: true });
  }
}
