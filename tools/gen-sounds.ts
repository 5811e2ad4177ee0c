// Synthesises every sound the tables name, and the music loops, into small WAV files under
// assets/resources/ (npx tsx tools/gen-sounds.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AUDIO_FILES } from './asset-names';
import { EFFECTS } from './sound/effects';
import { musicNames, renderMusic } from './sound/music';
import { encodeWav } from './sound/wav';
import type { Track } from './sound/synth';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'resources');

/** Battle music is named by the tables under Audio/; the shell's music lives under music/. */
const TABLE_MUSIC = new Set(['BGM']);

export interface SoundFile {
  /** Resource path without extension. */
  path: string;
  render: () => Track;
}

export function allSounds(): SoundFile[] {
  const out: SoundFile[] = [];
  for (const file of AUDIO_FILES) {
    if (TABLE_MUSIC.has(file)) out.push({ path: `Audio/${file}`, render: () => renderMusic(file) });
    else if (EFFECTS[file])
      out.push({ path: `Audio/${file}`, render: () => EFFECTS[file]().normalise(0.7).fadeEnds() });
    else throw new Error(`no sound for table file "${file}"`);
  }
  for (const name of musicNames())
    if (!TABLE_MUSIC.has(name)) out.push({ path: `music/${name}`, render: () => renderMusic(name) });
  return out;
}

function main(): void {
  let bytes = 0;
  for (const s of allSounds()) {
    const track = s.render();
    const wav = encodeWav(track.data, track.rate);
    const file = join(root, `${s.path}.wav`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, wav);
    bytes += wav.length;
  }
  console.log(`[gen-sounds] wrote ${allSounds().length} files, ${(bytes / 1024 / 1024).toFixed(2)} MiB`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
