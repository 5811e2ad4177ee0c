// Sound effects by file name. Short, soft-edged, each with its own character.
import { midi, Track } from './synth';

/**
 * Samples per second. This rate carries frequencies up to 11025 Hz, well above the highest tone
 * here, a coin overtone below 4200 Hz.
 */
export const EFFECT_RATE = 22050;
/** Longest effect allowed, in seconds. */
export const EFFECT_MAX_SECONDS = 2;

/**
 * The buffer length is fixed here, and Track drops whatever runs past its end, so the seconds must
 * cover the last note of an effect.
 */
const t = (seconds: number): Track => new Track(EFFECT_RATE, seconds);

/**
 * Noise whose cutoff falls to a sixth, over a low tone that falls to 1/2.5 of its pitch: the
 * pistol goes from 5000 to about 833 Hz and from 180 to 72 Hz. The gains may add up to more than
 * 1, since allSounds normalises each effect afterwards; only their ratio matters.
 */
function gunshot(seconds: number, cutoff: number, thump: number, seed: number): Track {
  return t(seconds)
    .noise(0, seconds, { cutoff, cutoff1: cutoff / 6, gain: 0.9, release: seconds * 0.95, seed })
    .tone(0, seconds * 0.6, thump, { f1: thump / 2.5, gain: 0.6, attack: 0.002 });
}

/**
 * Notes start step seconds apart and overlap when len is longer, each with a faint octave above.
 * Task has two notes and lasts 0.12 + 0.35 + 0.02 = 0.49 s; the extra 0.02 keeps the last note
 * clear of the end.
 */
function chime(notes: number[], step: number, len: number, wave: 'sine' | 'triangle' = 'sine'): Track {
  const tr = t(step * (notes.length - 1) + len + 0.02);
  notes.forEach((n, i) =>
    tr
      .tone(i * step, len, midi(n), { wave, gain: 0.45, attack: 0.006 })
      .tone(i * step, len * 0.7, midi(n + 12), { gain: 0.12 }),
  );
  return tr;
}

function coins(count: number, seconds: number, seed: number): Track {
  const tr = t(seconds);
  for (let i = 0; i < count; i++) {
    // Holding back 0.15 s leaves room for the last 0.14 s coin: with 6 coins in 0.55 s they start
    // about 0.067 s apart, the last at 0.333 s.
    const at = (i * (seconds - 0.15)) / count;
    // The remainder scatters pitches between 1900 and 2799 Hz without a random source, so each run
    // gives the same file: seed 3 starts with 2191, 2024 and 2757 Hz.
    const f = 1900 + ((i * 733 + seed * 97) % 900);
    tr.tone(at, 0.14, f, { gain: 0.35, attack: 0.002 }).tone(at, 0.1, f * 1.5, { gain: 0.15, attack: 0.002 });
  }
  return tr;
}

/**
 * Keys must match the table's file names exactly, blanks included, because allSounds throws on a
 * name without an entry. Values are functions so that each call builds a new Track, which the
 * caller then scales and fades in place.
 */
export const EFFECTS: Record<string, () => Track> = {
  // Track.tone raises any attack below 0.004 s to that value, so the 0.002 given here and in other
  // tones acts as 0.004.
  Click: () => t(0.08).tone(0, 0.07, 1200, { f1: 800, gain: 0.6, attack: 0.002 }),
  Wrong: () =>
    t(0.34).tone(0, 0.15, 330, { wave: 'triangle', gain: 0.5 }).tone(0.16, 0.17, 220, { wave: 'triangle', gain: 0.5 }),
  'Speed up': () =>
    t(0.7)
      .tone(0, 0.68, 260, { f1: 1300, wave: 'triangle', gain: 0.45, vibrato: 0.04, attack: 0.03, release: 0.2 })
      .tone(0.05, 0.6, 520, { f1: 2000, gain: 0.15, release: 0.2 }),
  'Turn box': () => {
    const tr = t(0.95);
    let at = 0;
    for (let i = 0; i < 12; i++) {
      tr.tone(at, 0.03, 1500, { f1: 1100, wave: 'triangle', gain: 0.4, attack: 0.002 });
      // The step grows by 8 ms each time, so the ticks slow down from 35 ms apart to 115 ms apart.
      at += 0.035 + i * 0.008;
    }
    return tr.tone(at, 0.3, midi(84), { gain: 0.35 });
  },
  'Viruses C': () =>
    t(0.32)
      .noise(0, 0.22, { cutoff: 1200, cutoff1: 300, gain: 0.6, seed: 4 })
      .tone(0, 0.3, 420, { f1: 90, wave: 'triangle', gain: 0.5 }),
  Task: () => chime([84, 91], 0.12, 0.35),
  Unlock: () => chime([72, 76, 79, 84], 0.09, 0.45),
  // The second tone lies 1% above 1320 Hz, the pure fifth over 880, so the pair rings slightly out
  // of tune, like struck metal.
  Strengthen: () =>
    t(0.7)
      .tone(0, 0.4, 880, { gain: 0.3, attack: 0.002 })
      .tone(0, 0.4, 1320 * 1.01, { gain: 0.2, attack: 0.002 })
      .noise(0, 0.08, { cutoff: 6000, gain: 0.3, seed: 9 })
      .tone(0.15, 0.5, 400, { f1: 1200, wave: 'triangle', gain: 0.3, release: 0.2 }),
  Get: () =>
    t(0.3)
      .tone(0, 0.06, 300, { f1: 600, gain: 0.5, attack: 0.003 })
      .tone(0.06, 0.2, midi(83), { gain: 0.35 })
      .tone(0.12, 0.17, midi(88), { gain: 0.3 }),
  Delete: () =>
    t(0.45)
      .noise(0, 0.25, { cutoff: 3000, cutoff1: 500, gain: 0.4, attack: 0.05, seed: 5 })
      .tone(0.24, 0.18, 2200, { gain: 0.3, attack: 0.002 }),
  Supply: () =>
    t(0.55)
      .tone(0, 0.18, 140, { f1: 60, gain: 0.7, attack: 0.002 })
      .noise(0, 0.1, { cutoff: 900, gain: 0.4, seed: 6 })
      .tone(0.15, 0.38, midi(79), { gain: 0.3 })
      .tone(0.22, 0.32, midi(86), { gain: 0.25 }),
  Pistol: () => gunshot(0.16, 5000, 180, 11),
  Shotgun: () => gunshot(0.34, 3000, 110, 12),
  Machine_gun: () => gunshot(0.09, 4200, 150, 13),
  Rifle: () => gunshot(0.13, 6500, 200, 14),
  Submachine_gun: () => gunshot(0.07, 7000, 240, 15),
  // A duller noise tail follows the shot from 0.08 to 0.53 s, inside the 0.55 s buffer, with its
  // own seed so that it does not repeat the shot's noise.
  Sniper: () => gunshot(0.55, 8000, 130, 16).noise(0.08, 0.45, { cutoff: 900, gain: 0.25, attack: 0.02, seed: 17 }),
  Combine: () =>
    t(0.45)
      .tone(0, 0.14, 400, { f1: 800, gain: 0.5 })
      .tone(0.1, 0.3, midi(84), { gain: 0.3, vibrato: 0.01 })
      .tone(0.14, 0.3, midi(91), { gain: 0.2 }),
  Airdrop: () => {
    const tr = t(1.6).tone(0, 1.6, 70, { wave: 'saw', gain: 0.25, vibrato: 0.08, attack: 0.5, release: 0.6 });
    return tr.noise(0, 1.6, { cutoff: 400, gain: 0.5, attack: 0.5, release: 0.6, seed: 21 });
  },
  Gold: () => coins(6, 0.55, 3),
  Box: () =>
    t(0.5)
      .tone(0, 0.12, 220, { f1: 110, gain: 0.6, attack: 0.002 })
      .tone(0.1, 0.1, 260, { f1: 140, gain: 0.35, attack: 0.002 })
      .tone(0.2, 0.28, midi(88), { gain: 0.25 }),
  Start: () => chime([67, 72, 76, 79], 0.13, 0.5, 'triangle'),
  Fail: () => chime([67, 63, 60, 55], 0.22, 0.55, 'triangle'),
  Win: () => {
    const tr = chime([60, 64, 67, 72], 0.12, 0.4, 'triangle');
    const out = t(1.4);
    // A Track cannot grow, so the 0.78 s chime is copied into a longer one that has room for the
    // closing chord, which ends at 1.35 s. The Math.min guards against set throwing if the chime
    // ever became longer than the target.
    out.data.set(tr.data.subarray(0, Math.min(tr.data.length, out.data.length)));
    return out
      .tone(0.5, 0.85, midi(72), { wave: 'triangle', gain: 0.3 })
      .tone(0.5, 0.85, midi(76), { gain: 0.25 })
      .tone(0.5, 0.85, midi(79), { gain: 0.2 });
  },
  Bomb: () =>
    t(1.1)
      .noise(0, 1.05, { cutoff: 1400, cutoff1: 120, gain: 0.9, release: 0.95, seed: 31 })
      .tone(0, 0.6, 90, { f1: 35, gain: 0.8, attack: 0.003 }),
  // The first noise swells and brightens for 0.3 s, then fades just as the burst and the falling
  // tone come in at 0.33 s.
  Kill: () =>
    t(0.9)
      .noise(0, 0.35, { cutoff: 500, cutoff1: 5000, gain: 0.4, attack: 0.3, release: 0.05, seed: 33 })
      .noise(0.33, 0.55, { cutoff: 2000, cutoff1: 150, gain: 0.8, seed: 34 })
      .tone(0.33, 0.4, 110, { f1: 40, gain: 0.7 }),
  Hit: () =>
    t(0.22)
      .tone(0, 0.2, 620, { f1: 480, wave: 'triangle', gain: 0.45, attack: 0.002 })
      .tone(0, 0.15, 1470, { gain: 0.2, attack: 0.002 })
      .noise(0, 0.05, { cutoff: 5000, gain: 0.35, seed: 35 }),
};
