/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { LAUNCH_STATES } from '../../preview/launchStates';
import { GALLERY_PATH, galleryText } from '../gallery';

const REFERENCES = path.resolve(__dirname, '..', '..', 'e2e', 'screenshots');

describe('the screens gallery', () => {
  test('is the one the states and their pictures make: npm run screenshots:update writes it', () => {
    // Compares the whole text, so a changed title, id or order of the states fails until the page
    // is written again.
    expect(fs.readFileSync(GALLERY_PATH, 'utf8')).toBe(galleryText());
  });

  test('every state has its reference picture, and every picture a state', () => {
    const pictures = fs.readdirSync(REFERENCES).filter((name) => name.endsWith('.png'));
    // Both lists are sorted because folder order and state order need not agree. A missing picture
    // and a leftover one both show up as a difference.
    expect(pictures.sort()).toEqual(LAUNCH_STATES.map((state) => `${state.id}.png`).sort());
  });

  test('state ids are unique and fit a file name and an address', () => {
    const ids = LAUNCH_STATES.map((state) => state.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Ids go unescaped into picture names and links.
    for (const id of ids) expect(id).toMatch(/^[a-z0-9-]+$/);
  });
});
