import fs from 'fs';
import path from 'path';

/** The fenced code blocks of the host guide, each with its language and the file heading above it. */

export interface GuideBlock {
  language: string;
  /** The file the block is, from the nearest `####` heading above it (a code span). */
  file: string | null;
  code: string;
}

export const GUIDE = path.join(__dirname, '..', '..', 'docs', 'host-integration.md');

export function guideBlocks(text = fs.readFileSync(GUIDE, 'utf8')): GuideBlock[] {
  const blocks: GuideBlock[] = [];
  let file: string | null = null;
  const lines = text.split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    if (lines[i].startsWith('#')) file = /^####\s+`([^`]+)`/.exec(lines[i])?.[1] ?? null;
    const open = /^```(\w+)$/.exec(lines[i]);
    if (open === null) continue;
    const end = lines.indexOf('```', i + 1);
    blocks.push({ language: open[1], file, code: lines.slice(i + 1, end).join('\n') + '\n' });
    i = end;
  }
  return blocks;
}
