// Calm music loops: chords, bass and a seeded melody on a fixed grid, so the last bar leads
// back into the first without a seam.
import { rng } from '../art/svg';
import { midi, Track } from './synth';

export const MUSIC_RATE = 11025;
export const MUSIC_MIN_SECONDS = 8;
export const MUSIC_MAX_SECONDS = 16;

interface Song {
  bpm: number;
  /** Chord roots (MIDI) per bar, with a minor or major third. */
  bars: readonly { root: number; minor: boolean }[];
  scale: readonly number[];
  drums: boolean;
  seed: number;
  lead: 'triangle' | 'sine';
}

const SONGS: Record<string, Song> = {
  // Main screen: relaxed, major.
  bgm: {
    bpm: 128,
    bars: [
      { root: 60, minor: false },
      { root: 57, minor: true },
      { root: 65, minor: false },
      { root: 67, minor: false },
      { root: 60, minor: false },
      { root: 57, minor: true },
      { root: 62, minor: true },
      { root: 67, minor: false },
    ],
    scale: [0, 2, 4, 7, 9, 12],
    drums: false,
    seed: 1,
    lead: 'sine',
  },
  // Battle: a steady pulse in minor, still gentle.
  BGM: {
    bpm: 120,
    bars: [
      { root: 57, minor: true },
      { root: 53, minor: false },
      { root: 60, minor: false },
      { root: 55, minor: false },
      { root: 57, minor: true },
      { root: 53, minor: false },
      { root: 55, minor: false },
      { root: 52, minor: false },
    ],
    scale: [0, 3, 5, 7, 10, 12],
    drums: true,
    seed: 2,
    lead: 'triangle',
  },
  // Boss waves: lower and tenser.
  boss: {
    bpm: 132,
    bars: [
      { root: 50, minor: true },
      { root: 50, minor: true },
      { root: 46, minor: false },
      { root: 48, minor: false },
      { root: 50, minor: true },
      { root: 53, minor: false },
      { root: 46, minor: false },
      { root: 45, minor: false },
    ],
    scale: [0, 1, 5, 7, 8, 12],
    drums: true,
    seed: 3,
    lead: 'triangle',
  },
};

export function musicNames(): string[] {
  return Object.keys(SONGS);
}

export function renderMusic(name: string): Track {
  const song = SONGS[name];
  if (!song) throw new Error(`no song named ${name}`);
  const beat = 60 / song.bpm;
  const bar = beat * 4;
  const tr = new Track(MUSIC_RATE, bar * song.bars.length);
  const rand = rng(song.seed * 101);
  song.bars.forEach((b, i) => {
    const at = i * bar;
    const third = b.minor ? 3 : 4;
    // Pad: a soft chord over the whole bar.
    for (const iv of [0, third, 7])
      tr.tone(at, bar, midi(b.root + iv), { wave: 'triangle', gain: 0.07, attack: 0.25, release: 0.4 });
    // Bass on beats 1 and 3.
    tr.tone(at, beat * 1.8, midi(b.root - 24), { gain: 0.28, attack: 0.01, release: beat });
    tr.tone(at + beat * 2, beat * 1.8, midi(b.root - 24 + 7), { gain: 0.22, attack: 0.01, release: beat });
    // Melody: eighth notes drawn from the scale, with rests.
    for (let k = 0; k < 8; k++) {
      if (rand() < 0.35) continue;
      const note = b.root + 12 + song.scale[Math.floor(rand() * song.scale.length)];
      tr.tone(at + (k * beat) / 2, beat * 0.45, midi(note), {
        wave: song.lead,
        gain: 0.12,
        attack: 0.01,
        release: beat * 0.3,
      });
    }
    if (song.drums) {
      for (let k = 0; k < 4; k++) {
        const bt = at + k * beat;
        if (k % 2 === 0) tr.tone(bt, 0.16, 120, { f1: 45, gain: 0.35, attack: 0.002 });
        tr.noise(bt + beat / 2, 0.05, { cutoff: 3500, gain: 0.1, seed: i * 8 + k });
      }
    }
  });
  return tr.normalise(0.6).fadeEnds(0.003);
}
