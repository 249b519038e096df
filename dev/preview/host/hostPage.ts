/*
 * Starts the host page from its own address: a launch string, given outright or through a named
 * state, goes into the module's frame, and without one the presets are listed instead. Launching
 * from the panel or from edited text navigates to a new address and restarts the script, so
 * `query` and `shown` stay fixed while the page lives. Only the answers, the frame and the panel
 * link change. The frame's messages go to the simulator, which reads the current frame and answers
 * through callbacks and calls back to log requests or close the screen.
 */
import { PHONE_INSETS_TEXT, buildQuery, previewSearch, readPreviewQuery } from '../previewQuery';
import { parseSettings, PREVIEW_SETTINGS_ID } from '../previewSettings';
import type { HostAnswers } from './hostSimulator';
import { HostSimulator } from './hostSimulator';

/** The host page: the module's frame on a phone-sized screen beside the simulated host app. */

function element<T extends HTMLElement>(id: string): T {
  // The cast is not checked at run time, so the caller must name the element type the HTML really
  // has.
  const found = document.getElementById(id);
  if (found == null) throw new Error(`the host page lacks #${id}`);
  return found as T;
}

function create<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  // Properties are set before the children are appended; the other way round, a `textContent`
  // among them would wipe the children out.
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

const query = readPreviewQuery(window.location.search);
/**
 * A copy that bindAnswer edits in place. The simulator reads it at each request, so an edit counts
 * from the next pay check on, without a relaunch.
 */
const answers: HostAnswers = { ...query.answers };
const settings = parseSettings(document.getElementById(PREVIEW_SETTINGS_ID)?.textContent);

const phone = element<HTMLElement>('phone');
const calls = element<HTMLOListElement>('calls');
const launchSection = element<HTMLElement>('launch');
let frame: HTMLIFrameElement | null = null;
let panelLink: HTMLAnchorElement | null = null;

const simulator = new HostSimulator({
  origin: window.location.origin,
  // Looked up per message, because each launch makes a new frame and a closed screen has none.
  moduleWindow: () => frame?.contentWindow ?? null,
  answers: () => answers,
  onCall: (item) => calls.append(create('li', { textContent: item })),
  onCloseScreen: () => showClosed(),
});
// Registered before a frame exists, so the module's first request finds a listener.
window.addEventListener('message', (event) => simulator.handleMessage(event));

/** A phone's status bar and gesture bar, as tall as the insets the module is given. */
function systemBars(): HTMLElement[] {
  // The order is top, right, bottom, left: "24,0,16,0" gives a 24px status bar and a 16px gesture
  // bar.
  const [top, , bottom] = (query.insets ?? PHONE_INSETS_TEXT).split(',').map(Number);
  const status = create('div', { className: 'status-bar' }, create('span', {}, '9:41'), '▴ ▮');
  status.style.height = `${top}px`;
  const navigation = create('div', { className: 'navigation-bar' });
  navigation.style.height = `${bottom}px`;
  return [status, navigation];
}

function showFrame(launch: string): void {
  calls.replaceChildren();
  // Answers are left out of the frame's address, since they belong to the host side.
  frame = create('iframe', {
    title: 'module',
    width: '375',
    height: '812',
    src: `module.html${buildQuery({
      launch,
      fontScale: query.fontScale,
      insets: query.insets ?? PHONE_INSETS_TEXT,
    })}`,
  });
  phone.replaceChildren(frame, ...systemBars());
}

function showClosed(): void {
  // From here on the simulator accepts messages only from a window it still remembers as closing.
  frame = null;
  const relaunch = create('button', { type: 'button', textContent: 'Relaunch' });
  relaunch.addEventListener('click', () => {
    // Starts the string the page was loaded with, not text typed since. `shown` is declared at the
    // end of the script, but a click cannot come before it is set.
    if (shown !== null) showFrame(shown);
  });
  phone.replaceChildren(
    create('div', { className: 'closed' }, create('p', {}, 'screen closed'), relaunch),
  );
}

function bindAnswer(id: string, key: keyof HostAnswers): void {
  const input = element<HTMLInputElement>(id);
  input.value = answers[key];
  input.addEventListener('input', () => {
    answers[key] = input.value;
    // Keeps the answers across a reload and in a copied address.
    window.history.replaceState(null, '', previewSearch({ ...query, answers }));
    // The link exists only while a launch is shown; its address has to follow the edited answers.
    if (panelLink) panelLink.href = panelHref();
  });
}

function showLaunchPanel(): void {
  phone.replaceChildren(
    create('div', { className: 'closed' }, create('p', {}, 'no screen launched')),
  );
  for (const preset of settings.presets) {
    // Each named state in one click, as a link that can be shared.
    const states = create(
      'ul',
      { className: 'states' },
      ...preset.states.map((state) =>
        create(
          'li',
          {},
          create('a', {
            href: previewSearch({ ...query, launch: null, state: state.id, answers }),
            textContent: state.title,
            title: state.id,
          }),
        ),
      ),
    );
    const text = create('textarea', {
      value: preset.launch,
      rows: preset.launch.split('\n').length,
    });
    const launch = create('button', { type: 'button', textContent: 'Launch' });
    launch.addEventListener('click', () => {
      window.location.assign(previewSearch({ ...query, launch: text.value, answers }));
    });
    launchSection.append(
      create(
        'fieldset',
        {},
        create('legend', {}, preset.path),
        states,
        create('label', {}, 'Launch string', text),
        launch,
      ),
    );
  }
}

/** The launch string of the named state `id`, or null when there is no such state. */
function stateLaunch(id: string): string | null {
  for (const preset of settings.presets) {
    const state = preset.states.find((candidate) => candidate.id === id);
    if (state !== undefined) return state.launch;
  }
  return null;
}

function panelHref(): string {
  // The panel, with the answers and the phone's settings but no state shown.
  const panel = { ...query, launch: null, answers };
  delete panel.state;
  // An empty href would resolve to the current address, query included, and so lead back to the
  // launch; the bare path drops the query.
  return previewSearch(panel) || window.location.pathname;
}

/** The launch string shown, editable, and launched again as it is edited. */
function showLaunch(launch: string): void {
  panelLink = create('a', { href: panelHref(), textContent: 'Launch panel' });
  const text = create('textarea', { value: launch, rows: launch.split('\n').length });
  text.className = 'launch-text';
  const again = create('button', { type: 'button', textContent: 'Launch this' });
  again.addEventListener('click', () => {
    window.location.assign(previewSearch({ ...query, launch: text.value, answers }));
  });
  launchSection.append(create('label', {}, 'Launch string', text), again, ' ', panelLink);
  showFrame(launch);
}

bindAnswer('wechat', 'wechat');
bindAnswer('alipay', 'alipay');
/**
 * An explicit launch string wins over a named state. An unknown state id gives null and so falls
 * back to the panel.
 */
const shown = query.launch ?? (query.state === undefined ? null : stateLaunch(query.state));
if (shown === null) {
  showLaunchPanel();
} else {
  showLaunch(shown);
}
