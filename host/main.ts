// The stand-in host page: plays the native host around the module's frame.
// Everything shown here is set as text; nothing from the module or from the
// fields is ever parsed as markup.

import { hostAction, readParams, type AnswerMode, type HostEffect } from './actions';
import { HostEndpoint, type LogEntry } from './endpoint';
import { unwrap, wrap } from './relay';
import { DEMO_TOKEN, hostRoutes } from './samples';

function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`missing #${id}`);
  return element as T;
}

const frame = byId<HTMLIFrameElement>('module-frame');
const closed = byId('module-closed');
const petEditor = byId('pet-editor');
const petEditorId = byId('pet-editor-id');
const status = byId('status');
const token = byId<HTMLInputElement>('token');
const route = byId<HTMLSelectElement>('route');
const sample = byId<HTMLSelectElement>('sample');
const params = byId<HTMLTextAreaElement>('params');
const paramsError = byId('params-error');
const autoOpen = byId<HTMLInputElement>('auto-open');
const answerMode = byId<HTMLSelectElement>('answer-mode');
const errorCode = byId<HTMLInputElement>('error-code');
const errorMessage = byId<HTMLInputElement>('error-message');
const log = byId<HTMLOListElement>('log');

// The frame keeps the phone's 430 × 932 viewport and is drawn smaller where
// the window cannot show all of it, so the module's whole screen stays in
// sight beside the controls. Below half size it would be unreadable: the page
// scrolls instead.
const DEVICE = { width: 430, height: 932 };
const FRAME_MARGIN = 40;
function fitDevice(): void {
  const fit = Math.min(
    1,
    (window.innerHeight - FRAME_MARGIN) / DEVICE.height,
    (window.innerWidth - FRAME_MARGIN) / DEVICE.width,
  );
  document.documentElement.style.setProperty('--device-scale', Math.max(0.5, fit).toFixed(3));
}
fitDevice();
window.addEventListener('resize', fitDevice);

// The module is served from this page's own origin by the stand-in server.
const moduleOrigin = window.location.origin;

token.value = DEMO_TOKEN;

// Edited parameters are kept per route while the page lives.
const edited = new Map<string, string>();

function fillSamples(): void {
  const entry = hostRoutes.find((r) => r.name === route.value) ?? hostRoutes[0];
  sample.replaceChildren(
    ...entry.samples.map((s, index) => {
      const option = document.createElement('option');
      option.value = String(index);
      option.textContent = s.label;
      return option;
    }),
  );
  params.value = edited.get(entry.name) ?? JSON.stringify(entry.samples[0].params, null, 2);
  paramsError.hidden = true;
}

route.replaceChildren(
  ...hostRoutes.map((r) => {
    const option = document.createElement('option');
    option.value = r.name;
    option.textContent = r.name;
    return option;
  }),
);
route.addEventListener('change', fillSamples);
sample.addEventListener('change', () => {
  const entry = hostRoutes.find((r) => r.name === route.value) ?? hostRoutes[0];
  const chosen = entry.samples[Number(sample.value)] ?? entry.samples[0];
  params.value = JSON.stringify(chosen.params, null, 2);
  edited.set(entry.name, params.value);
  paramsError.hidden = true;
});
params.addEventListener('input', () => edited.set(route.value, params.value));
fillSamples();

const rows = new Map<number, HTMLLIElement>();

function drawLog(entry: LogEntry): void {
  let row = rows.get(entry.serial);
  if (!row) {
    row = document.createElement('li');
    rows.set(entry.serial, row);
    log.append(row);
  }
  const head = document.createElement('span');
  head.textContent =
    entry.direction === 'ready' ? 'module→host ready' : `${entry.direction} ${entry.method} ${entry.args}`;
  const answer = document.createElement('span');
  answer.className = 'log__answer';
  answer.textContent = entry.answer === null ? '' : ` ⇒ ${entry.answer}`;
  row.replaceChildren(head, answer);
  row.classList.toggle('failed', entry.failed);
  row.dataset.method = entry.method;
  row.dataset.direction = entry.direction;
  log.scrollTop = log.scrollHeight;
}

function currentMode(): AnswerMode {
  if (answerMode.value !== 'fail') return { succeed: true };
  return { succeed: false, error: { code: errorCode.value || 'HOST_ERROR', message: errorMessage.value || null, details: null } };
}

function showModule(): void {
  closed.hidden = true;
  petEditor.hidden = true;
  frame.style.visibility = 'visible';
}

function apply(effect: HostEffect): void {
  if (effect.kind === 'close') {
    // The host only hides the module: the frame stays loaded with its memory.
    frame.style.visibility = 'hidden';
    petEditor.hidden = true;
    closed.hidden = false;
  } else if (effect.kind === 'editPet') {
    petEditorId.textContent = `pet id ${effect.petId}`;
    petEditor.hidden = false;
  }
}

const endpoint = new HostEndpoint({
  post(text) {
    frame.contentWindow?.postMessage(wrap(text), moduleOrigin);
  },
  answer(call) {
    const { answer, effect } = hostAction(call, currentMode());
    // Act after the answer has gone out, as a native host would.
    queueMicrotask(() => apply(effect));
    return answer;
  },
  onLog: drawLog,
  onReady() {
    status.textContent = 'module ready';
    if (autoOpen.checked) void openPage();
  },
});

window.addEventListener('message', (event: MessageEvent) => {
  if (event.source !== frame.contentWindow || event.origin !== moduleOrigin) return;
  const text = unwrap(event.data);
  if (text !== null) endpoint.receive(text);
});

// The frame is loaded only now that the listener is in place: a ready text
// posted before it would be lost, and the host would never open the page.
frame.src = '/module/?host=stand-in';

function readParamsField(): { ok: boolean; value?: unknown } {
  const read = readParams(params.value);
  if (!read.ok) {
    paramsError.textContent = read.message;
    paramsError.hidden = false;
    return { ok: false };
  }
  paramsError.hidden = true;
  return { ok: true, value: read.value };
}

// The native host cannot call the page before its first message.
function whenReady(send: () => void): void {
  if (!endpoint.ready) {
    status.textContent = 'waiting for the module… (nothing sent)';
    return;
  }
  send();
}

async function openPage(): Promise<void> {
  const read = readParamsField();
  if (!read.ok) return;
  whenReady(() => {
    showModule();
    endpoint.open(token.value, read.value, route.value).catch(() => {
      // The reply log already says what happened.
    });
  });
}

byId('send-token').addEventListener('click', () =>
  whenReady(() => void endpoint.call('flutterToken', { accseToken: token.value }).catch(() => {})),
);
byId('send-params').addEventListener('click', () => {
  const read = readParamsField();
  if (read.ok) whenReady(() => void endpoint.call('flutterParams', read.value).catch(() => {}));
});
byId('send-router').addEventListener('click', () =>
  whenReady(() => void endpoint.call('flutterRouter', route.value).catch(() => {})),
);
byId('send-all').addEventListener('click', () => void openPage());
byId('reopen').addEventListener('click', () => void openPage());
byId('pet-editor-back').addEventListener('click', () => {
  petEditor.hidden = true;
});
