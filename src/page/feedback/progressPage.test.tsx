/*
 * Renders the progress page against a mock service whose answers are held back, so that each test
 * can look at the loading state before it releases an entry. Parameters reach the page either as
 * its own arguments or through the host's global ones, and they decide which entry is asked for
 * and whether the link to the list shows. The remaining cases cover incomplete entries, answers
 * that leave the page loading, and two pages alive together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '../../platform/pageStack';
import { settle, until } from '../../test/fakeClock';
import { AUTH, holdPosts, setupMockService, type HeldRequest } from '../../test/msw';
import { renderPage, testPageHandle } from '../../test/renderPage';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { progressPage as ProgressPage } from './progressPage';

const server = setupMockService();

const entry = {
  id: 7,
  created_at: '2024-04-01 16:00:00',
  advice_type: '期望功能',
  description: '希望可以导出健康报告为图片。',
  image: ['https://s.test/1.png', 'https://s.test/2.png'],
  phone_number: '13800138000',
};

/**
 * Requests in order of arrival; each one waits until the test calls its answer().
 */
let asked: HeldRequest[];

beforeEach(() => {
  // Only the timeout functions are faked; promises keep running by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  // Emptied so that host parameters set by one test cannot reach a page that another test opens
  // without arguments.
  Global.resultParams = {};
  asked = holdPosts(server, AUTH + '/get-advice');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a handle without rendering, for the test that places two pages in one tree; open()
 * renders a single page and returns its handle.
 */
const handleFor = (args: unknown) => testPageHandle({ route: '/progress', args, bottom: false });
const open = (args?: unknown) => renderPage(<ProgressPage />, { route: '/progress', args, bottom: false }).handle;

/**
 * A query rather than a get, so that a missing link gives null and its absence can be asserted.
 */
const link = () => screen.queryByRole('button', { name: '查看我的反馈' });
/**
 * The value is the element right after its label; the label text must match in full, colon
 * included.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling;
const card = () => within(screen.getByRole('region', { name: '提交反馈' }));

describe('the progress page', () => {
  it('opened from the list: asks for its entry, shows "提交成功" and no link; loading, then the rows', async () => {
    open({ id: 7, mode: false });
    await until(() => expect(asked).toHaveLength(1));
    // The page's "id" travels as "advice_id", and "mode" is not sent.
    expect(asked[0].body).toEqual({ advice_id: 7 });
    expect(screen.getByRole('heading', { name: '反馈进度' })).toBeInTheDocument();
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    expect(link()).toBeNull();
    expect(card().getByText('加载中')).toBeInTheDocument();
    expect(card().getByRole('progressbar')).toBeInTheDocument();

    // Answered inside act because the answer sets state in the page.
    await act(async () => asked[0].answer(HttpResponse.json(entry)));
    await until(() => expect(card().queryByRole('progressbar')).toBeNull());
    // Eight hours are added and the seconds dropped: 16:00 on 1 April becomes 00:00 on 2 April.
    expect(card().getByText('2024-04-02 00:00')).toBeInTheDocument();
    expect(rowValue('反馈理由：')).toHaveTextContent('期望功能');
    expect(rowValue('反馈内容：')).toHaveTextContent('希望可以导出健康报告为图片。');
    expect(rowValue('联系手机：')).toHaveTextContent('13800138000');
    const pictures = within(screen.getByRole('group', { name: '图片凭证' })).getAllByRole('img');
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(entry.image);
  });

  it('opened by the host with {"id"}: takes a copy with "mode" true and shows the link, which opens the list', async () => {
    Global.resultParams = { id: 7 };
    const handle = open();
    expect(link()).toBeInTheDocument();
    // The host's object must stay as it was; "mode" belongs to the page's copy alone.
    expect(Global.resultParams).toEqual({ id: 7 });
    await until(() => expect(asked).toHaveLength(1));
    expect(asked[0].body).toEqual({ advice_id: 7 });
    fireEvent.click(link()!);
    expect(handle.push).toHaveBeenCalledWith('/feedbackList');
  });

  it.each([
    ['a missing description', { description: null }, '反馈内容：', '无'],
    ['no pictures', { image: [] }, '图片凭证：', '无内容图片'],
    ['pictures that are not a list', { image: null }, '图片凭证：', '无内容图片'],
  ])('shows %s', async (_label, change, label, shown) => {
    open({ id: 7, mode: true });
    await until(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0].answer(HttpResponse.json({ ...entry, ...change })));
    // Anchored at both ends, since a plain "无" would also match inside "无内容图片".
    await until(() => expect(rowValue(label)).toHaveTextContent(new RegExp(`^${shown}$`)));
  });

  it('an entry without a readable time still shows, its time reading "无"', async () => {
    open({ id: 7, mode: true });
    await until(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0].answer(HttpResponse.json({ ...entry, created_at: undefined })));
    await until(() => expect(card().getByText('无')).toBeInTheDocument());
    expect(rowValue('反馈理由：')).toHaveTextContent('期望功能');
  });

  it.each([
    ['the request fails', () => HttpResponse.json({ success: false }, { status: 404 })],
    ['the answer is not an entry', () => HttpResponse.json([1, 2])],
  ])('stays loading when %s', async (_label, response) => {
    open({ id: 7, mode: true });
    await until(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0].answer(response()));
    // Nothing on the screen will change to wait for, so pending work is let through before the
    // loading state is checked.
    await settle();
    expect(card().getByText('加载中')).toBeInTheDocument();
    expect(card().getByRole('progressbar')).toBeInTheDocument();
  });

  it('sends nothing without an id (as from the health report) and stays loading', async () => {
    Global.resultParams = { report_id: 2101 };
    open();
    // Without this pause the count of 0 would hold even if a request were about to go out.
    await settle();
    expect(asked).toHaveLength(0);
    expect(card().getByText('加载中')).toBeInTheDocument();
    expect(link()).toBeInTheDocument();
  });

  it('keeps its own parameters: a second progress page built later changes nothing on the first', async () => {
    const first = handleFor({ id: 1, mode: true });
    const second = handleFor({ id: 2, mode: false });
    const { rerender } = render(
      <>
        <section aria-label="first">
          <PageScope handle={first}>
            <ProgressPage />
          </PageScope>
        </section>
      </>,
    );
    // The first section keeps its place in the tree, so React keeps that page and its state. A
    // remount would ask for entry 1 again and make three requests instead of two.
    rerender(
      <>
        <section aria-label="first">
          <PageScope handle={first}>
            <ProgressPage />
          </PageScope>
        </section>
        <section aria-label="second">
          <PageScope handle={second}>
            <ProgressPage />
          </PageScope>
        </section>
      </>,
    );
    await until(() => expect(asked).toHaveLength(2));
    expect(asked.map((a) => a.body)).toEqual([{ advice_id: 1 }, { advice_id: 2 }]);
    const region = (name: string) => within(screen.getByRole('region', { name }));
    expect(region('first').queryByRole('button', { name: '查看我的反馈' })).toBeInTheDocument();
    expect(region('second').queryByRole('button', { name: '查看我的反馈' })).toBeNull();
  });
});
