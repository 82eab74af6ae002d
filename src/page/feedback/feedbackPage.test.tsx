/*
 * Runs the whole feedback form against a mock service, from choosing a type to opening the
 * progress page. Uploads and submissions are held separately, so a test can answer them in
 * whatever order it needs and look at the form in between. Most cases concern that overlap: places
 * taken by uploads still on their way, a submit that waits for them, and answers that arrive after
 * the page has closed. What went over the wire is kept in uploads and submissions and compared
 * there, while results for the user are read from the rendered page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, settle, until } from '../../test/fakeClock';
import { answeringHost } from '../../test/fakeHost';
import { AI, AUTH, holdPosts, setupMockService, type HeldRequest } from '../../test/msw';
import { renderPage } from '../../test/renderPage';
import { Global } from '../../utils/global';
import { Request, resetRequestForTest } from '../../utils/request';
import { feedbackPage as FeedbackPage } from './feedbackPage';

const server = setupMockService();

/** Each upload holds the form's parts as they went out: the field and file name of each. */
let uploads: HeldRequest<string[]>[];
/** Each submission holds its body as sent, to the letter. */
let submissions: HeldRequest<string>[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  // The reader passed here turns each multipart body into its part headers, so one upload gives
  // one string starting with name="image". The query is checked in the same place and so applies
  // to every upload in these tests.
  uploads = holdPosts(server, AI + '/upload-image-oss', async (request) => {
    expect(new URL(request.url).search).toBe('?upload_type=4&upload_to_local=1');
    const text = await request.text();
    return [...text.matchAll(/Content-Disposition: form-data; ([^\r\n]*)/g)].map((m) => m[1]);
  });
  // Kept as raw text rather than parsed, so that a test can check the order of the keys as well.
  submissions = holdPosts(server, AUTH + '/user-advice', (request) => request.text());
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Merges unmount into the page handle, so one object can both close the page and report its
 * navigation calls.
 */
function open() {
  const { handle, unmount } = renderPage(<FeedbackPage />, { route: '/feedback' });
  return Object.assign(handle, { unmount });
}

const toasts = () => screen.queryAllByRole('status').map((n) => n.textContent);
/**
 * A string name has to match the button's whole accessible name, so "删除截图3" can't hit another
 * picture's icon.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const submit = () => tap('提交反馈');
/**
 * Null when the tile is hidden, which is how the tests see that the three places are taken.
 */
const uploadTile = () => screen.queryByRole('button', { name: /上传截图/ });
const shots = () => screen.queryAllByRole('img', { name: /^截图\d$/ }).map((i) => i.getAttribute('src'));
const picker = () => screen.getByTestId('screenshot-picker') as HTMLInputElement;
/**
 * Four bytes of content, which the upload test finds again as the size of the sent file.
 */
const png = (name = 'shot.png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });
/**
 * Called without files it produces a change event with an empty list, standing for a cancelled
 * pick.
 */
const pick = (...files: File[]) => fireEvent.change(picker(), { target: { files } });
const shown = (url: string) => HttpResponse.json({ success: true, data: { show_url: url } });

/**
 * An empty type skips the tap and leaves the current choice alone; the two text inputs are always
 * overwritten.
 */
function fill({ type = '体验不佳', description = '列表加载慢', phone = '13800138000' } = {}) {
  if (type) tap(type);
  fireEvent.change(screen.getByRole('textbox', { name: '问题描述内容' }), { target: { value: description } });
  fireEvent.change(screen.getByRole('textbox', { name: '联系电话' }), { target: { value: phone } });
}

describe('the form', () => {
  it('shows the greeting, the six types in order with none chosen, and the empty inputs', () => {
    open();
    expect(screen.getByRole('heading', { name: '意见反馈' })).toBeInTheDocument();
    expect(screen.getByText('Hi，你好')).toBeInTheDocument();
    // Asking for pressed false finds only buttons that carry aria-pressed, so the upload and
    // submit buttons stay out of the list.
    const chips = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(chips).toEqual(['期望功能', '体验不佳', '内容不准', '其他问题', 'BUG反馈', '敏感词反馈']);
    expect(screen.getByPlaceholderText('请详细描述您遇到的问题或建议，以便我们为您提供更好的服务。')).toHaveValue('');
    expect(screen.getByPlaceholderText('方便工作人员能及时与您沟通。')).toHaveValue('');
    expect(uploadTile()).toBeInTheDocument();
  });

  it('keeps one chosen type: a tap chooses, a tap on the chosen one keeps it', () => {
    open();
    tap('内容不准');
    tap('BUG反馈');
    tap('BUG反馈');
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['BUG反馈']);
  });

  // The order is type, description, phone. Each step repairs only the first complaint, so the next
  // submit must stop at the following check.
  it('runs the checks in order, one toast at a time, and sends nothing until they pass', async () => {
    open();
    submit();
    expect(toasts()).toEqual(['请选择问题描述']);
    tap('期望功能');
    // Moves the clock on between submits, so that the next expectation finds the new toast alone.
    await advance(1000);
    submit();
    expect(toasts()).toEqual(['请填写问题描述']);
    // Ten digits, one short of a complete number; the type chosen above is kept.
    fill({ type: '', description: '希望有提醒', phone: '1380013800' });
    await advance(1000);
    submit();
    expect(toasts()).toEqual(['请填写完整联系电话']);
    await settle();
    expect(submissions).toHaveLength(0);
    // A pasted number with spaces is cut to 11 characters before the spaces go.
    fireEvent.change(screen.getByRole('textbox', { name: '联系电话' }), { target: { value: '138 0013 8000' } });
    // The first 11 of the 13 characters are "138 0013 80"; without the two spaces nine digits
    // remain, so the submit below is refused as well.
    expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue('138001380');
    submit();
    await settle();
    expect(submissions).toHaveLength(0);
  });
});

describe('screenshots', () => {
  it('uploads each pick as one part "image" named image.jpg and shows it when its answer arrives', async () => {
    open();
    // The form as the browser gets it (the test transport renames its file parts "blob").
    const sent: unknown[] = [];
    new Request();
    // The comma expression records the form data and then returns the config, which an interceptor
    // must do for the request to go on.
    Request.client.interceptors.request.use((config) => (sent.push(config.data), config));
    pick(png('IMG_0001.PNG'));
    await until(() => expect(uploads).toHaveLength(1));
    expect(uploads[0].body).toEqual([expect.stringMatching(/^name="image"; filename=/)]);
    const form = sent[0] as FormData;
    expect([...form.keys()]).toEqual(['image']);
    // The picked name IMG_0001.PNG and its image type are both replaced before sending; only the
    // content is carried over.
    expect(form.get('image')).toMatchObject({ name: 'image.jpg', type: 'application/octet-stream', size: 4 });
    // There is no local preview: the picture appears only with the address from the answer.
    expect(shots()).toEqual([]);
    await act(async () => uploads[0].answer(shown('https://s.test/1.png')));
    await until(() => expect(shots()).toEqual(['https://s.test/1.png']));
  });

  // The limit covers pictures shown plus uploads still running. Were only the shown ones counted,
  // the fourth pick would be sent while the first three are open.
  it('counts uploads on their way toward the three: a fourth never slips in, a failed one frees its place', async () => {
    open();
    pick(png());
    pick(png());
    pick(png());
    expect(uploadTile()).toBeNull();
    // The hidden picker itself is still there; a pick through it is not taken.
    pick(png());
    await until(() => expect(uploads).toHaveLength(3));
    await settle();
    expect(uploads).toHaveLength(3);

    // Answers are shown in the order they arrive.
    await act(async () => uploads[2].answer(shown('https://s.test/c.png')));
    await act(async () => uploads[0].answer(HttpResponse.json({ success: false }, { status: 500 })));
    await until(() => expect(shots()).toEqual(['https://s.test/c.png']));
    expect(uploadTile()).toBeInTheDocument();
    // Reports success but carries no address, so it adds no picture and raises no message, just
    // like the failed upload before it.
    await act(async () => uploads[1].answer(HttpResponse.json({ success: true, data: {} })));
    await settle();
    expect(shots()).toEqual(['https://s.test/c.png']);
    expect(toasts()).toEqual([]);

    // One picture is shown, so these two uploads fill the remaining places: 1 + 2 = 3.
    pick(png());
    pick(png());
    await until(() => expect(uploads).toHaveLength(5));
    await act(async () => uploads[3].answer(shown('https://s.test/d.png')));
    await act(async () => uploads[4].answer(shown('https://s.test/c.png')));
    await until(() => expect(shots()).toEqual(['https://s.test/c.png', 'https://s.test/d.png', 'https://s.test/c.png']));
    expect(uploadTile()).toBeNull();

    // The same address twice: either remove icon takes out the first of them.
    tap('删除截图3');
    // Removal goes by address, so the icon of the third picture takes c.png from position one: c,
    // d, c becomes d, c.
    expect(shots()).toEqual(['https://s.test/d.png', 'https://s.test/c.png']);
    expect(uploadTile()).toBeInTheDocument();
  });

  it('takes images only, and a cancelled pick changes nothing', async () => {
    open();
    // Handed directly to the input, where the accept attribute has no say, so the form's own
    // filter has to reject the PDF.
    pick(new File(['%PDF'], 'report.pdf', { type: 'application/pdf' }));
    pick();
    await settle();
    expect(uploads).toHaveLength(0);
    expect(uploadTile()).toBeInTheDocument();
  });

  it('ends an upload with the page: an answer after it has closed changes nothing', async () => {
    const page = open();
    pick(png());
    await until(() => expect(uploads).toHaveLength(1));
    page.unmount();
    // The request was sent before the page closed, so its answer still arrives, with no form left
    // to receive it.
    await act(async () => uploads[0].answer(shown('https://s.test/late.png')));
    await settle();
    expect(page.push).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it('sends the four keys in order with the screenshots in upload order, and opens the progress page of the new entry', async () => {
    const handle = open();
    pick(png());
    pick(png());
    await until(() => expect(uploads).toHaveLength(2));
    // Answered in reverse, so b.png comes before a.png in the body below: the order is that of the
    // answers, not of the picks.
    await act(async () => uploads[1].answer(shown('https://s.test/b.png')));
    await act(async () => uploads[0].answer(shown('https://s.test/a.png')));
    await until(() => expect(shots()).toHaveLength(2));
    // Two spaces pass as a description and are sent untrimmed, as the expected body shows.
    fill({ description: '  ' });
    submit();
    await until(() => expect(submissions).toHaveLength(1));
    expect(submissions[0].body).toBe(
      '{"advice_type":"体验不佳","description":"  ","image_list":["https://s.test/b.png","https://s.test/a.png"],"phone_number":"13800138000"}',
    );
    await act(async () => submissions[0].answer(HttpResponse.json({ success: true, data: { id: 42 } })));
    // The id comes from the answer, and mode is true here, unlike the false that the list passes
    // for an existing entry.
    await until(() => expect(handle.push).toHaveBeenCalledWith('/progress', { id: 42, mode: true }));
    // The form keeps its values under the progress page.
    expect(shots()).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800138000');
  });

  it('tapped while screenshots are still uploading, waits for them and sends those that came in', async () => {
    open();
    pick(png());
    pick(png());
    await until(() => expect(uploads).toHaveLength(2));
    fill();
    submit();
    await settle();
    expect(submissions).toHaveLength(0);
    // One of the two uploads is still open after this answer, so the submission must keep waiting.
    await act(async () => uploads[1].answer(shown('https://s.test/b.png')));
    await settle();
    expect(submissions).toHaveLength(0);
    // A failed upload ends the wait just as a successful one does, and the submission leaves with
    // the one address that came in.
    await act(async () => uploads[0].answer(HttpResponse.json({}, { status: 500 })));
    await until(() => expect(submissions).toHaveLength(1));
    expect(JSON.parse(submissions[0].body).image_list).toEqual(['https://s.test/b.png']);
  });

  it('sends once for a double tap, and again after a refusal or a failure, without a message', async () => {
    const handle = open();
    fill();
    submit();
    // The first submission is unanswered at this point, so the second tap must not send another.
    submit();
    await until(() => expect(submissions).toHaveLength(1));
    await settle();
    expect(submissions).toHaveLength(1);
    // Without screenshots the key is still sent, with an empty list.
    expect(JSON.parse(submissions[0].body).image_list).toEqual([]);

    // A refusal inside a normal answer; the later status 500 covers the other kind of failure.
    // After either one the form has to accept a new submit.
    await act(async () => submissions[0].answer(HttpResponse.json({ success: false, data: null })));
    await settle();
    submit();
    await until(() => expect(submissions).toHaveLength(2));
    await act(async () => submissions[1].answer(HttpResponse.json({ success: false }, { status: 500 })));
    await settle();
    expect(handle.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    submit();
    await until(() => expect(submissions).toHaveLength(3));
  });
});

describe('the bar', () => {
  it('"提交记录" opens the list; the back arrow hands control back to the host', async () => {
    const host = answeringHost();
    const handle = open();
    tap('提交记录');
    expect(handle.push).toHaveBeenCalledWith('/feedbackList');
    tap('后退');
    await settle();
    // The array must match in length too, so exactly one call reaches the host: opening the list
    // goes through the page handle and adds none.
    expect(host.calls()).toMatchObject([{ method: 'RouterNavigateBack' }]);
  });
});
