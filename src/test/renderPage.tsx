// Page tests: a page (or a card that asks for its page) drawn the way the
// page stack draws it, and answers that a test holds back and lets go.
//
//   const { handle } = renderPage(<DiagnosisPage />, { route: '/reportDiagnosis', args: { report_id: 7 } });
//   act(() => screen.getByRole('button', { name: '制定康复计划' }).click());
//   expect(handle.push).toHaveBeenCalledWith('/rehabilitationPlan', expect.anything());
//
//   const pet = held();
//   server.use(http.get(AI + '/pet-profile', async () => (await pet.promise, HttpResponse.json({ data }))));
//   … the page waits …
//   pet.release();

import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished, vi, type Mock } from 'vitest';
import { clearOverlayForTest, OverlayHost } from '../platform/overlay';
import { PageScope, type PageHandle } from '../platform/pageStack';

/** A page handle whose navigation calls are mocks the test can read. */
export interface TestPageHandle extends PageHandle {
  push: Mock<PageHandle['push']>;
  pop: Mock<PageHandle['pop']>;
  replace: Mock<PageHandle['replace']>;
  popAbove: Mock<PageHandle['popAbove']>;
}

export interface RenderPageOptions {
  /** The route the page was opened by (it only shows in the handle). */
  route?: string;
  /** Its route arguments; none, as when the host opened it, unless given. */
  args?: unknown;
  /** False for a page pushed over another one. */
  bottom?: boolean;
}

/** A handle alone, for a test that draws several pages in one tree. */
export function testPageHandle({ route = '/test', args, bottom = true }: RenderPageOptions = {}): TestPageHandle {
  return { route, args, bottom, push: vi.fn(), pop: vi.fn(), replace: vi.fn(), popAbove: vi.fn() };
}

export interface RenderedPage extends RenderResult {
  handle: TestPageHandle;
  /** Draws the same page again from above, as the page stack does when a
   * page over it closes. */
  redraw(): void;
}

/** Draws `ui` inside a page handle of its own, with the overlay that toasts,
 * dialogs and sheets go into. The overlay is emptied when the test ends. */
export function renderPage(ui: ReactElement, options: RenderPageOptions = {}): RenderedPage {
  const handle = testPageHandle(options);
  onTestFinished(() => clearOverlayForTest());
  const tree = () => (
    <>
      <PageScope handle={handle}>{ui}</PageScope>
      <OverlayHost />
    </>
  );
  const view = render(tree());
  return { ...view, handle, redraw: () => view.rerender(tree()) };
}

/** An answer held back until the test calls `release`. */
export function held<T = void>(): { promise: Promise<T>; release(value: T): void } {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
