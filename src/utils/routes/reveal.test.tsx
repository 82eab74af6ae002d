// The bridge draws the named page hidden during its 500 ms wait: nothing of
// the page's own work (requests, timers) may start before the page is shown.

import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridgesForTest } from '../../platform/bridgeCore';
import { clearOverlayForTest, OverlayHost } from '../../platform/overlay';
import { Navigator } from '../../platform/pageStack';
import { until } from '../../test/fakeClock';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { AI, setupMockService } from '../../test/msw';
import { startHostBridge } from '../hostBridge';
import { resetRequestForTest } from '../request';
import { routesApp } from './index';
import { loadRoute } from './names';

const server = setupMockService();

/** Every request the module started, as its address without the query. */
let seen: string[];
let host: FakeHost;

beforeAll(async () => {
  // The page chunks are here before the clock is faked, as after the bridge's preload.
  await Promise.all((['/MyApp', '/reportDiagnosis', '/ImageRecognitionReport'] as const).map(loadRoute));
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  seen = [];
  server.use(
    http.all('*', ({ request }) => {
      seen.push(request.url.split('?')[0]);
      return HttpResponse.json({ success: false });
    }),
  );
  host = installFakeHost();
  startHostBridge();
});
afterEach(() => {
  act(() => clearOverlayForTest());
  resetBridgesForTest();
  resetRequestForTest();
  host.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function name(route: string, params: unknown) {
  await act(async () => {
    await host.call('flutterToken', { accseToken: 't' });
    await host.call('flutterParams', params);
    await host.call('flutterRouter', route);
  });
}

describe('a page named by the host', () => {
  it.each([
    ['reportDiagnosis', { report_id: 2001 }, AI + '/medical-record'],
    ['ImageRecognitionReport', { report_id: 2201 }, AI + '/medical-record'],
  ])('%s is drawn hidden during the wait and asks for nothing before it is shown', async (route, params, first) => {
    render(<Navigator routes={routesApp} initialRoute="/methodChannel" />);
    await name(route, params);
    // Drawn already (its back arrow is there), not shown: the waiting screen is what the user sees.
    const back = () => screen.getByRole('button', { name: '后退', hidden: true });
    await until(() => expect(back()).not.toBeVisible());
    expect(screen.getByTestId('waiting-screen')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(seen).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('waiting-screen')).toBeNull();
    expect(back()).toBeVisible();
    await until(() => expect(seen).toContain(first));
  });

  it('the launcher starts no timer of its own before it is shown', async () => {
    render(
      <>
        <Navigator routes={routesApp} initialRoute="/methodChannel" />
        <OverlayHost />
      </>,
    );
    await name('MyApp', {});
    await until(() => expect(screen.getByRole('button', { name: '倒计时', hidden: true })).not.toBeVisible());
    // A tap on the hidden page does nothing: its lifetime has not begun.
    act(() => screen.getByRole('button', { name: '倒计时', hidden: true }).click());
    await act(() => vi.advanceTimersByTimeAsync(500 + 3000));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '倒计时' })).toBeVisible();
    expect(seen).toEqual([]);
  });
});
