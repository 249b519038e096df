import { buildQuery, previewSearch, readPreviewQuery } from '../previewQuery';
import { parseSettings, PREVIEW_SETTINGS_ID } from '../previewSettings';
import type { HostAnswers } from './hostSimulator';
import { HostSimulator } from './hostSimulator';

/** The host page: the module's frame on a phone-sized screen beside the simulated host app. */

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (found == null) throw new Error(`the host page lacks #${id}`);
  return found as T;
}

function create<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

const query = readPreviewQuery(window.location.search);
const answers: HostAnswers = { ...query.answers };
const settings = parseSettings(document.getElementById(PREVIEW_SETTINGS_ID)?.textContent);

const phone = element<HTMLElement>('phone');
const calls = element<HTMLOListElement>('calls');
const launchSection = element<HTMLElement>('launch');
let frame: HTMLIFrameElement | null = null;
let panelLink: HTMLAnchorElement | null = null;

const simulator = new HostSimulator({
  origin: window.location.origin,
  moduleWindow: () => frame?.contentWindow ?? null,
  answers: () => answers,
  onCall: (item) => calls.append(create('li', { textContent: item })),
  onCloseScreen: () => showClosed(),
});
window.addEventListener('message', (event) => simulator.handleMessage(event));

function showFrame(launch: string): void {
  calls.replaceChildren();
  frame = create('iframe', {
    title: 'module',
    width: '375',
    height: '812',
    src: `module.html${buildQuery({ launch, fontScale: query.fontScale })}`,
  });
  phone.replaceChildren(frame);
}

function showClosed(): void {
  frame = null;
  const relaunch = create('button', { type: 'button', textContent: 'Relaunch' });
  relaunch.addEventListener('click', () => {
    if (query.launch !== null) showFrame(query.launch);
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
    if (panelLink) panelLink.href = panelHref();
  });
}

function showLaunchPanel(): void {
  phone.replaceChildren(
    create('div', { className: 'closed' }, create('p', {}, 'no screen launched')),
  );
  for (const preset of settings.presets) {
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
        create('label', {}, 'Launch string', text),
        launch,
      ),
    );
  }
}

function panelHref(): string {
  return previewSearch({ ...query, launch: null, answers }) || window.location.pathname;
}

function showLaunch(launch: string): void {
  panelLink = create('a', { href: panelHref(), textContent: 'Launch panel' });
  launchSection.append(create('pre', { className: 'launch-text' }, launch), panelLink);
  showFrame(launch);
}

bindAnswer('wechat', 'wechat');
bindAnswer('alipay', 'alipay');
if (query.launch === null) {
  showLaunchPanel();
} else {
  showLaunch(query.launch);
}
