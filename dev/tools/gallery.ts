/*
 * Builds the Markdown text of the screens page from the launch states, in their given order, with
 * a heading for each run of states on one screen. It only returns the text and writes nothing, so
 * the same function can serve to write the page and to check the stored one.
 */
import path from 'node:path';
import { LAUNCH_STATES } from '../preview/launchStates';

/** The gallery of every screen state: the screenshot tests' reference pictures, with a line each. */
export const GALLERY_PATH = path.resolve(__dirname, '..', '..', 'docs', 'screens.md');

const SCREEN_NAMES: Readonly<Record<string, string>> = {
  '/member/renew': 'Shop renewal',
  '/message/detail': 'Management-system invitation',
  '/message/renewSuccess': 'Renewal success detail',
  '/demo/example': 'Demo centre',
  '/main/splash': 'Splash demo',
};

/** The gallery's text, made from the states and their reference pictures. */
export function galleryText(): string {
  const lines = [
    '# Screens',
    '',
    "Every named state of the preview, as the screenshot tests' reference pictures draw it (375 × 812",
    'dp, a phone with a 24 dp status bar and a 16 dp gesture bar). Open one in the preview with',
    '`npm start` and http://127.0.0.1:8080/?state={id}, or from the launch panel in one click.',
    '`npm run screenshots:update` draws the pictures and this page anew.',
    '',
  ];
  // The heading is written when the name differs from the previous state's, so states of one
  // screen must stand together in the list, or the screen gets a second heading.
  let screen: string | null = null;
  for (const state of LAUNCH_STATES) {
    // Neighbouring states with unlisted paths share one "Not found" heading, which shows the first
    // one's path.
    const name = SCREEN_NAMES[state.path] ?? 'Not found';
    if (name !== screen) {
      screen = name;
      lines.push(`## ${name} (\`${state.path}\`)`, '');
    }
    lines.push(
      `### \`${state.id}\``,
      '',
      `${state.title}.`,
      '',
      `<img src="../dev/e2e/screenshots/${state.id}.png" width="250" alt="${state.id}: ${state.title.replace(/"/g, '&quot;')}">`,
      '',
    );
  }
  // Drops the blank line after the last entry and ends the page with exactly one newline.
  return `${lines.join('\n').trimEnd()}\n`;
}
