/*
 * Drives the list page against a mock service whose answers are held back until a test releases
 * them. This lets a test look at the page while a request is still open, then decide whether it
 * succeeds, fails or comes back empty. Requests collect in asked in order of arrival, so an index
 * there is the count of requests before it, not a page number. Scrolling is simulated by giving
 * the list element sizes and firing the event by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../test/fakeClock';
import { AUTH, holdPosts, setupMockService, type HeldRequest } from '../../test/msw';
import { renderPage } from '../../test/renderPage';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { feedbackList as FeedbackList } from './feedbackList';

const server = setupMockService();

/**
 * The id is repeated in the description, which is how cards() can tell from the rendered text
 * which entries are shown and in what order.
 */
const entry = (id: number) => ({
  id,
  created_at: '2024-04-03 23:30:00',
  advice_type: '期望功能',
  description: `第${id}条`,
  image: [],
  phone_number: '13800138000',
});

let asked: HeldRequest[];

beforeEach(() => {
  // Only these two timers are faked; promises still run for real, so requests can complete while
  // the tests control the delays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Request state outlives a single test, so it is reset before the token and the held endpoint
  // are set up.
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  asked = holdPosts(server, AUTH + '/get-advice-list');
});
afterEach(() => {
  vi.useRealTimers();
});

const open = () => renderPage(<FeedbackList />, { route: '/feedbackList' }).handle;

const page = (ids: number[]) => HttpResponse.json({ advice_list: ids.map(entry) });
/**
 * Wrapped in act so that the state updates caused by the answer are applied before the next
 * expectation.
 */
const answer = (index: number, response: Response) => act(async () => asked[index].answer(response));
/**
 * The tag check leaves out real buttons such as those in the header, since the cards are articles
 * with the button role. A card reading "第6条" yields '6'.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b.tagName === 'ARTICLE').map((c) => c.textContent?.match(/第(\d+)条/)?.[1]);
const spinner = () => screen.queryByRole('progressbar');

/** The list as the browser lays it out: taller than its box, scrolled to `at`. */
function scrollTo(at: 'end' | 'middle', sizes = { scrollHeight: 2000, clientHeight: 800 }) {
  const list = screen.getByTestId('feedback-list');
  // Configurable, because a test scrolls the same element several times and each call defines the
  // sizes again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: sizes.scrollHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: sizes.clientHeight });
  // With the default sizes the end is 2000 - 800 = 1200, while 'middle' stops at 100, far short of
  // it.
  list.scrollTop = at === 'end' ? sizes.scrollHeight - sizes.clientHeight : 100;
  fireEvent.scroll(list);
}

describe('the feedback list', () => {
  it('shows a spinner until page 0 is in, then its cards; each arrival at the end asks for the next page', async () => {
    open();
    await until(() => expect(asked).toHaveLength(1));
    expect(asked[0].body).toEqual({ page: 0, per_page: 5 });
    expect(spinner()).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '反馈记录' })).toBeInTheDocument();
    await answer(0, page([7, 6, 5, 4, 3]));
    expect(spinner()).toBeNull();
    expect(cards()).toEqual(['7', '6', '5', '4', '3']);

    scrollTo('middle');
    await settle();
    // Still the first request alone, checked after settle so that a wrongly sent second one would
    // have had time to show up.
    expect(asked).toHaveLength(1);
    // A burst of scroll events at the end asks once.
    scrollTo('end');
    // The request from the first event is still unanswered here, so this one must be ignored.
    scrollTo('end');
    await until(() => expect(asked).toHaveLength(2));
    await settle();
    expect(asked).toHaveLength(2);
    expect(asked[1].body).toEqual({ page: 1, per_page: 5 });
    await answer(1, page([2, 1]));
    expect(cards()).toEqual(['7', '6', '5', '4', '3', '2', '1']);
    // No spinner for later pages.
    expect(spinner()).toBeNull();

    // Page 1 held two entries instead of five, yet the end still asks for page 2; even the empty
    // page 2 is followed by page 3. A short page doesn't stop the paging.
    scrollTo('end');
    await until(() => expect(asked).toHaveLength(3));
    expect(asked[2].body).toEqual({ page: 2, per_page: 5 });
    await answer(2, page([]));
    expect(cards()).toHaveLength(7);
    scrollTo('end');
    await until(() => expect(asked).toHaveLength(4));
    expect(asked[3].body).toEqual({ page: 3, per_page: 5 });
  });

  it('asks for a failed page again at the next arrival at the end, never skipping it', async () => {
    open();
    await until(() => expect(asked).toHaveLength(1));
    await answer(0, page([9, 8, 7, 6, 5]));
    scrollTo('end');
    await until(() => expect(asked).toHaveLength(2));
    await answer(1, HttpResponse.json({ success: false }, { status: 500 }));
    scrollTo('end');
    await until(() => expect(asked).toHaveLength(3));
    // An answer without its list is a failure too.
    await answer(2, HttpResponse.json({ success: true }));
    scrollTo('end');
    await until(() => expect(asked).toHaveLength(4));
    // Requests 1, 2 and 3 all name page 1: the page number moves on only after an answer that
    // contains its list.
    expect(asked.slice(1).map((a) => a.body)).toEqual([1, 1, 1].map((p) => ({ page: p, per_page: 5 })));
    await answer(3, page([4]));
    expect(cards()).toEqual(['9', '8', '7', '6', '5', '4']);
  });

  it('asks for nothing more when the cards do not fill the screen', async () => {
    open();
    await until(() => expect(asked).toHaveLength(1));
    await answer(0, page([3, 2, 1]));
    // Content of 700 in a box of 800 has nothing to scroll, so this event doesn't count as
    // reaching the end.
    scrollTo('end', { scrollHeight: 700, clientHeight: 800 });
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('shows the empty state when page 0 holds nothing', async () => {
    open();
    await until(() => expect(asked).toHaveLength(1));
    await answer(0, page([]));
    expect(screen.getByText('哎哟，当前还没有内容哦~')).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('keeps its spinner when page 0 fails', async () => {
    open();
    await until(() => expect(asked).toHaveLength(1));
    await answer(0, HttpResponse.json({}, { status: 503 }));
    // The spinner was already there before the answer, so the failure has to be processed first
    // for the check below to prove something.
    await settle();
    expect(spinner()).toBeInTheDocument();
  });

  it('opens the progress page of a tapped entry without the link to the list', async () => {
    const handle = open();
    await until(() => expect(asked).toHaveLength(1));
    await answer(0, page([7, 6]));
    // The click lands on the description text and bubbles up to the card's own handler.
    fireEvent.click(screen.getByText('第6条'));
    expect(handle.push).toHaveBeenCalledWith('/progress', { id: 6, mode: false });
  });
});
