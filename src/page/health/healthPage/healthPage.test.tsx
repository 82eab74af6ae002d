/*
 * Drives the questionnaire page from the loading texts through the questions to the report
 * generation view, against mocked endpoints and a fake clock. `serve` installs the endpoints and
 * records in `posts` what reached them, so the tests compare the order of requests as plain
 * strings. It is called before the page opens, since the session is asked for while the page
 * loads. `advance` moves the clock, `settle` and `until` let answers under way come in, and a
 * `held` gate keeps an answer back until the test releases it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, settle, until } from '../../../test/fakeClock';
import { answeringHost, type FakeHost } from '../../../test/fakeHost';
import { AI, setupMockService } from '../../../test/msw';
import { held, renderPage } from '../../../test/renderPage';
import { Global } from '../../../utils/global';
import { resetRequestForTest } from '../../../utils/request';
import { healthPage as HealthPage } from './healthPage';

const server = setupMockService();

/**
 * Each option text carries its question's name, as in "1-2·乙", so it picks out one option of the
 * whole set and shows in a post which question it came from.
 */
const q = (name: string) => ({ name, A: name + '·甲', B: name + '·乙', C: name + '·丙', D: name + '·丁' });
/** Rounds "r1", "r2", … of the given sizes; round k is "第k轮", its questions "k-1", "k-2", … */
const rounds = (...sizes: number[]) =>
  Object.fromEntries(sizes.map((n, r) => [`r${r + 1}`, { name: `第${r + 1}轮`, q: Array.from({ length: n }, (_, i) => q(`${r + 1}-${i + 1}`)) }]));

/** The posts in the order they reached the service. */
let posts: string[];

/**
 * Hooks that replace single answers of the service; one left out gives a successful answer. A hook
 * may return a promise, which lets a test hold the answer back.
 */
interface Serve {
  session?: () => Response | Promise<Response>;
  question?: () => Response | Promise<Response>;
  /** Answers one post; `label` is how it is recorded. */
  post?: (label: string) => Response | Promise<Response>;
  /**
   * Used by the default question answer, so it has no effect when `question` is given. It is
   * `unknown` so that malformed sets can be served too.
   */
  set?: unknown;
}

function serve({ session, question, post, set = rounds(3, 3) }: Serve = {}) {
  const answer = async (label: string) => {
    // Recorded before the answer is made, so a post that is held back or fails still appears in
    // `posts`.
    posts.push(label);
    return post ? post(label) : HttpResponse.json({ success: true });
  };
  server.use(
    http.post(AI + '/session-record/session-start-v2', async ({ request }) => {
      posts.push('start ' + JSON.stringify(await request.json()));
      return session ? session() : HttpResponse.json({ success: true, data: { session_id: 's-1', medical_record_id: 2501 } });
    }),
    http.post(AI + '/ai-checkup/question', async ({ request }) => {
      posts.push('question ' + JSON.stringify(await request.json()));
      return question ? question() : HttpResponse.json({ success: true, data: { question: set } });
    }),
    http.post(AI + '/session-record/history', async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      // A mismatch throws before the post is recorded, so it also shows as a missing entry in
      // `posts`.
      expect(b).toMatchObject({ content_type: 1, module_type: 2, session_id: 's-1' });
      return answer(`history ${b.role} ${b.stage} ${b.content}`);
    }),
    http.post(AI + '/ai-checkup/question-result', async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      expect(b).toMatchObject({ pet_profile_id: 101, session_id: 's-1' });
      // `question_id` carries the chosen letter: the third option of the first question gives
      // "result r1/1 C".
      return answer(`result ${b.round}/${b.index} ${b.question_id}`);
    }),
    http.post(AI + '/ai-checkup/report', () => answer('report')),
    http.get(AI + '/medical-record', () => HttpResponse.json({ success: true, data: { report: '{}' } })),
  );
}

let host: FakeHost;

const open = () => renderPage(<HealthPage />, { route: '/healthPage', bottom: false });

const toasts = () => screen.queryAllByRole('status').map((n) => n.textContent);
/** The card on screen (the others are hidden). */
const card = () => screen.getByRole('region');
const option = (text: string) => within(card()).getByRole('button', { name: text });
const mainButton = () => screen.getByRole('button', { name: /^(确认|下一题)$/ });
const title = () => screen.getByRole('heading', { level: 2, name: /^第\d轮$/ }).textContent;
/**
 * The segments are aria-hidden, so they are reached by test id and their state is read from
 * `data-lit`.
 */
const lit = () => [...screen.getByTestId('round-segments').children].map((s) => s.getAttribute('data-lit') === 'true');
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

/** Chooses an option of the card on screen, confirms it and waits for the page turn. */
async function answer(letterText: string) {
  tap(option(letterText));
  tap(mainButton());
  // 500 ms is the full length of the turn. The posts are not waited for here; a test that checks
  // them calls `settle` afterwards.
  await advance(500);
}

async function openQuestions() {
  open();
  // Hidden cards count as well. `getAllByRole` throws while there are none, so `until` goes on
  // until the questions are in.
  await until(() => expect(screen.getAllByRole('region', { hidden: true }).length).toBeGreaterThan(0));
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // `performance` is faked with the timers because the report gauge takes its time from
  // `performance.now()`. Functions not listed, such as `Date`, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
  posts = [];
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  Global.resultParams = { pet_profile_id: 101 };
  host = answeringHost();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('starts the session, then asks for the questions with it', async () => {
    serve();
    await openQuestions();
    // The second request carries the `session_id` of the first answer, so the two cannot run side
    // by side.
    expect(posts).toEqual(['start {"module_type":2,"pet_profile_id":101}', 'question {"pet_profile_id":101,"session_id":"s-1"}']);
    expect(screen.getByRole('heading', { name: '健康评估' })).toBeInTheDocument();
  });

  const texts = ['正在分析您的爱宠年龄', '正在分析您的爱宠品种', '正在分析您的爱宠性别', '已经分析完成,答题生成中~'];

  it('moves the loading text on at 3, 6 and 9 s; its timer ends at 12 s', async () => {
    serve({ session: () => HttpResponse.json({ success: false }) });
    open();
    await settle();
    for (const [i, text] of texts.entries()) {
      if (i > 0) {
        // Stops 1 ms short of the change to show that the old text still stands; the changes fall
        // at 3000, 6000 and 9000 ms.
        await advance(2999);
        expect(screen.getByText(texts[i - 1])).toBeInTheDocument();
        await advance(1);
      }
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // At 9 s the last text is up, yet the timer runs for one more period before it stops; the text
    // outlives it.
    expect(vi.getTimerCount()).toBe(1);
    await advance(3000);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByText(texts[3])).toBeInTheDocument();
  });

  it('keeps the fourth text until the questions are in', async () => {
    const gate = held();
    serve({ question: () => gate.promise.then(() => HttpResponse.json({ data: { question: rounds(1) } })) });
    open();
    // 20 s lies past the 12 s at which the text timer ends, so the fourth text does not depend on
    // a running timer.
    await advance(20_000);
    expect(screen.getByText(texts[3])).toBeInTheDocument();
    gate.release();
    await until(() => expect(card()).toBeInTheDocument());
  });

  // Whatever goes wrong on the way to the questions, the page rests on the ring and the last text.
  // A single question without its "D" keeps the whole set back.
  it.each<[string, Serve]>([
    ['the session start fails', { session: () => HttpResponse.json({}, { status: 500 }) }],
    ['the session answer has no "data"', { session: () => HttpResponse.json({ success: false }) }],
    ['the question request fails', { question: () => HttpResponse.json({}, { status: 503 }) }],
    ['the question answer has no "data"', { question: () => HttpResponse.json({ success: true }) }],
    ['the question set is empty', { set: {} }],
    ['a question lacks an option', { set: { r1: { name: '一', q: [{ name: 'x', A: 'a', B: 'b', C: 'c' }] } } }],
  ])('keeps the loading view when %s', async (_label, answers) => {
    serve(answers);
    open();
    await settle();
    await advance(15_000);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('已经分析完成,答题生成中~')).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('the back arrow asks the host to close the module, also while loading', async () => {
    serve({ session: () => new Promise(() => {}) });
    open();
    tap(screen.getByRole('button', { name: '后退' }));
    await settle();
    expect(host.calls()).toMatchObject([{ method: 'RouterNavigateBack' }]);
  });
});

describe('the questions', () => {
  it('two rounds of three: pages 0 to 2 light the first segment, pages 3 to 5 both', async () => {
    serve({ set: rounds(3, 3) });
    await openQuestions();
    const seen: Array<[string | null, boolean[], string]> = [];
    // Page 4, for example, is answered with "2-2·甲": 4 is not below 3, which gives round 2, and 4
    // % 3 + 1 = 2. The last page is left unanswered, since confirming it would replace the
    // questions with the generation view.
    for (let page = 0; page < 6; page++) {
      seen.push([title(), lit(), within(card()).getByText(/^\d \/ 6$/).textContent!]);
      if (page < 5) await answer(`${page < 3 ? 1 : 2}-${(page % 3) + 1}·甲`);
    }
    expect(seen).toEqual([
      ['第1轮', [true, false], '1 / 6'],
      ['第1轮', [true, false], '2 / 6'],
      ['第1轮', [true, false], '3 / 6'],
      ['第2轮', [true, true], '4 / 6'],
      ['第2轮', [true, true], '5 / 6'],
      ['第2轮', [true, true], '6 / 6'],
    ]);
  });

  it('rounds of two and four: page 2 shows the second round with only the first segment lit', async () => {
    // Six pages again, and the second segment lights at page 3 just as with three and three. The
    // title follows the round of the question and the segments do not, so the two disagree on page
    // 2.
    serve({ set: rounds(2, 4) });
    await openQuestions();
    await answer('1-1·甲');
    await answer('1-2·甲');
    expect([title(), lit()]).toEqual(['第2轮', [true, false]]);
    await answer('2-1·甲');
    expect([title(), lit()]).toEqual(['第2轮', [true, true]]);
  });

  it('the first question has no "上一题"; "确认" is grey until an option is chosen and asks for one', async () => {
    serve();
    await openQuestions();
    expect(screen.queryByRole('button', { name: '上一题' })).toBeNull();
    expect(mainButton()).toHaveTextContent('确认');
    expect(mainButton()).toHaveStyle({ background: '#A1A1A1' });
    expect(within(card()).getAllByRole('button').map((b) => b.textContent)).toEqual(['1-1·甲', '1-1·乙', '1-1·丙', '1-1·丁']);
    // The grey button is not disabled: the tap gets through, brings up a toast and posts nothing.
    tap(mainButton());
    expect(toasts()).toEqual(['请选择当前答题']);
    expect(posts.filter((p) => p.startsWith('history'))).toEqual([]);
    tap(option('1-1·乙'));
    expect(mainButton()).toHaveStyle({ background: '#151515' });
    expect(option('1-1·乙')).toHaveAttribute('aria-pressed', 'true');
  });

  it('confirms the last choice made: "B" then "C" posts "C" and its text, in order', async () => {
    serve();
    await openQuestions();
    tap(option('1-1·乙'));
    tap(option('1-1·丙'));
    tap(mainButton());
    await settle();
    // `slice(2)` leaves out the session start and the question request. The question goes out as
    // "assistant" and the chosen text as "user", both before the letter.
    expect(posts.slice(2)).toEqual(['history assistant 3 1-1', 'history user 2 1-1·丙', 'result r1/1 C']);
  });

  it('turns the page in 500 ms; the pager reports the new page half way through', async () => {
    serve();
    await openQuestions();
    tap(option('1-1·甲'));
    tap(mainButton());
    // The strip takes the new page on the tap, so the second card is already the exposed one,
    // while the button still belongs to the confirmed first question.
    expect(within(card()).getByText('2 / 6')).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('下一题');
    // The change comes at 329 ms and not at 250 ms, so half way does not mean half the time of the
    // turn.
    await advance(328);
    expect(mainButton()).toHaveTextContent('下一题');
    await advance(1);
    expect(mainButton()).toHaveTextContent('确认');
    expect(screen.getByRole('button', { name: '上一题' })).toBeInTheDocument();
  });

  it('back on a confirmed question: the choice stays, "下一题" turns on, a tap on an option is refused', async () => {
    serve();
    await openQuestions();
    await answer('1-1·丁');
    tap(screen.getByRole('button', { name: '上一题' }));
    await advance(500);
    expect(within(card()).getByText('1 / 6')).toBeInTheDocument();
    expect(option('1-1·丁')).toHaveAttribute('aria-pressed', 'true');
    expect(mainButton()).toHaveTextContent('下一题');
    // A confirmed answer is locked: the tap brings up a toast and leaves the mark where it was.
    tap(option('1-1·甲'));
    expect(toasts()).toEqual(['您已确认选题']);
    expect(option('1-1·丁')).toHaveAttribute('aria-pressed', 'true');
    tap(mainButton());
    await advance(500);
    expect(within(card()).getByText('2 / 6')).toBeInTheDocument();
    await settle();
    // Going on from a confirmed question sends no second chain, so two passes over the first
    // question leave one result.
    expect(posts.filter((p) => p.startsWith('result'))).toEqual(['result r1/1 D']);
  });
});

describe('the posts of an answer', () => {
  it('go one after the other, each once the one before has answered', async () => {
    const gates = [held(), held(), held()];
    let n = 0;
    // `n++` gives each post the next gate in order of arrival, so releasing the first gate answers
    // the first history post alone.
    serve({ post: () => gates[n++].promise.then(() => HttpResponse.json({ success: true })) });
    await openQuestions();
    await answer('1-1·甲');
    await settle();
    expect(posts.slice(2)).toEqual(['history assistant 3 1-1']);
    gates[0].release();
    await settle();
    expect(posts.slice(2)).toEqual(['history assistant 3 1-1', 'history user 2 1-1·甲']);
    gates[1].release();
    await settle();
    expect(posts.slice(2)).toEqual(['history assistant 3 1-1', 'history user 2 1-1·甲', 'result r1/1 A']);
  });

  it('a failed post stops those after it; the page has moved on and the answer stays confirmed', async () => {
    // The second of the three posts fails, so the result post, which would be the third, is not
    // sent.
    serve({ post: (label) => (label.startsWith('history user') ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ success: true })) });
    await openQuestions();
    await answer('1-1·乙');
    await settle();
    expect(posts.slice(2)).toEqual(['history assistant 3 1-1', 'history user 2 1-1·乙']);
    expect(within(card()).getByText('2 / 6')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '上一题' }));
    await advance(500);
    expect(mainButton()).toHaveTextContent('下一题');
  });

  it('go on to the end when the page closes while they are under way', async () => {
    const gates = [held(), held(), held()];
    let n = 0;
    serve({ post: () => gates[n++].promise.then(() => HttpResponse.json({ success: true })) });
    const page = open();
    await until(() => expect(screen.getAllByRole('region', { hidden: true }).length).toBeGreaterThan(0));
    await answer('1-1·丙');
    await settle();
    // The first post is under way when the page goes and the other two have not been sent. They
    // still follow as the gates open, so the chain must not be tied to the page's lifetime.
    page.unmount();
    for (const gate of gates) {
      gate.release();
      await settle();
    }
    expect(posts.slice(2)).toEqual(['history assistant 3 1-1', 'history user 2 1-1·丙', 'result r1/1 C']);
  });

  it('a double tap on "确认" confirms once and sends one chain', async () => {
    serve();
    await openQuestions();
    tap(option('1-1·甲'));
    // Both clicks fall in one `act` with no time between them, so the guard cannot count on the
    // page turn having moved the button on.
    act(() => {
      fireEvent.click(mainButton());
      fireEvent.click(mainButton());
    });
    await advance(500);
    await settle();
    expect(posts.slice(2)).toEqual(['history assistant 3 1-1', 'history user 2 1-1·甲', 'result r1/1 A']);
    expect(within(card()).getByText('2 / 6')).toBeInTheDocument();
  });

  it('the last confirmation shows the generation view at once; the report waits for its posts', async () => {
    const gate = held();
    // Holds back the last post of the last answer; those before it are answered at once.
    serve({ set: rounds(1, 1), post: (label) => (label === 'result r2/1 B' ? gate.promise.then(() => HttpResponse.json({ success: true })) : HttpResponse.json({ success: true })) });
    await openQuestions();
    await answer('1-1·甲');
    tap(option('2-1·乙'));
    tap(mainButton());
    expect(screen.getByText('恭喜你，完成健康测评！')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /确认|下一题|上一题/ })).toBeNull();
    expect(screen.getByRole('heading', { name: '健康评估' })).toBeInTheDocument();
    await advance(3000);
    expect(posts).not.toContain('report');
    // The counter does not wait for the report request: at one step each 150 ms, 3000 / 150 = 20
    // steps give 20%.
    expect(screen.getByTestId('counter')).toHaveTextContent('20%');
    gate.release();
    await settle();
    expect(posts.slice(-2)).toEqual(['result r2/1 B', 'report']);
  });
});

describe('closing the page', () => {
  it('ends the loading-text timer', async () => {
    serve({ session: () => HttpResponse.json({}, { status: 500 }) });
    const page = open();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a session that arrives afterwards: no questions are asked for', async () => {
    const gate = held();
    serve({ session: () => gate.promise.then(() => HttpResponse.json({ data: { session_id: 's-1', medical_record_id: 1 } })) });
    const page = open();
    // Lets the start request go out before the page closes, so that its answer is the late part.
    await settle();
    page.unmount();
    gate.release();
    await settle();
    // A further minute shows that the question request is dropped and not merely put off.
    await advance(60_000);
    expect(posts.filter((p) => p.startsWith('question'))).toEqual([]);
  });
});
