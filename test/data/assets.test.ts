/*
 * Holds the picture and sound files under assets/resources to the asset lists and to what the
 * generators produce in memory. filesUnder gathers the files while the suites are being declared,
 * so the sweeps see the tree as it stood at load, while the existence tests look up listed names
 * one by one. The file sweeps collect problem texts in an array and compare it with an empty one,
 * so a failure names each offender at once. The sweeps rely on checkSvg and readWavInfo, and two
 * small suites feed those checkers handmade good and bad input.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { AUDIO_FILES, NAMED_TEXTURES, TEXTURE_PATHS } from '../../tools/asset-names';
import { allArt } from '../../tools/art/catalog';
import { checkSvg } from '../../tools/art/check';
import { allSounds } from '../../tools/gen-sounds';
import { EFFECT_MAX_SECONDS } from '../../tools/sound/effects';
import { MUSIC_MAX_SECONDS, MUSIC_MIN_SECONDS } from '../../tools/sound/music';
import { encodeWav, readWavInfo } from '../../tools/sound/wav';

const resources = join(__dirname, '..', '..', 'assets', 'resources');

/**
 * Walks subfolders depth first and returns full paths. A folder that does not exist gives an empty
 * list instead of throwing, and the extension match is case-sensitive.
 */
function filesUnder(dir: string, ext: string): string[] {
  const out: string[] = [];
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full, ext));
    else if (name.endsWith(ext)) out.push(full);
  }
  return out;
}

describe('pictures', () => {
  const svgs = filesUnder(resources, '.svg');

  it('every SVG is well formed, sized and free of rasters', () => {
    // Without this floor an empty or misplaced folder would pass, because the loop below would
    // have nothing to check.
    expect(svgs.length).toBeGreaterThan(200);
    const bad: string[] = [];
    for (const file of svgs) {
      const text = readFileSync(file, 'utf8');
      const problems = checkSvg(text);
      // Counts UTF-8 bytes, not characters: a Chinese character in a text element weighs three.
      if (Buffer.byteLength(text) > 40_000) problems.push('larger than 40 kB');
      if (problems.length) bad.push(`${relative(resources, file)}: ${problems.join('; ')}`);
    }
    expect(bad).toEqual([]);
  });

  it('every texture the tables or the code name exists', () => {
    const missing = [...TEXTURE_PATHS, ...NAMED_TEXTURES].filter(
      (p) => !existsSync(join(resources, `${p}.svg`)) && !existsSync(join(resources, `${p}.png`)),
    );
    expect(missing).toEqual([]);
  });

  it('the files on disk are what the generator draws now', () => {
    // Compares whole file texts, so a picture edited by hand fails just like one whose drawing
    // code changed without the file being rewritten.
    const stale = allArt()
      .filter((e) => {
        const file = join(resources, `${e.path}.svg`);
        return !existsSync(file) || readFileSync(file, 'utf8') !== e.svg;
      })
      .map((e) => e.path);
    expect(stale).toEqual([]);
  });

  it('generation is deterministic', () => {
    const a = allArt();
    const b = allArt();
    // Compared position by position, so the order of the catalog must be stable as well as each
    // drawing. The comparison with the disk above depends on this.
    expect(b.map((e) => e.svg)).toEqual(a.map((e) => e.svg));
  });
});

describe('checkSvg', () => {
  const ok = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20" viewBox="0 0 10 20"><rect x="1"/></svg>';
  it('accepts a well-formed picture', () => {
    expect(checkSvg(ok)).toEqual([]);
  });
  it.each([
    ['missing size', '<svg viewBox="0 0 10 20"></svg>', 'width and height'],
    ['missing viewBox', '<svg width="10" height="20"></svg>', 'viewBox must'],
    ['viewBox of another size', '<svg width="10" height="20" viewBox="0 0 10 30"></svg>', 'differs'],
    ['unclosed element', '<svg width="10" height="20" viewBox="0 0 10 20"><g></svg>', 'closes'],
    ['unquoted attribute', '<svg width=10 height="20" viewBox="0 0 10 20"></svg>', 'malformed tag'],
    ['raw ampersand', '<svg width="10" height="20" viewBox="0 0 10 20"><text>A & B</text></svg>', 'bad character'],
    ['embedded raster', '<svg width="10" height="20" viewBox="0 0 10 20"><image href="a.png"/></svg>', 'not allowed'],
    ['not an svg', '<html></html>', 'not <svg>'],
  ])('rejects %s', (_name, text, message) => {
    // The problems are joined first, so a sample may raise several as long as the named one is
    // among them.
    expect(checkSvg(text).join(' ')).toContain(message);
  });
});

describe('sounds', () => {
  const wavs = [...filesUnder(join(resources, 'Audio'), '.wav'), ...filesUnder(join(resources, 'music'), '.wav')];

  it('every sound the tables name exists', () => {
    const missing = AUDIO_FILES.filter(
      (f) => !existsSync(join(resources, 'Audio', `${f}.wav`)) && !existsSync(join(resources, 'Audio', `${f}.mp3`)),
    );
    expect(missing).toEqual([]);
  });

  it('every WAV is 16-bit mono PCM within its length limit', () => {
    // Names the clips judged as loops, spelled like the relative paths below. Audio/BGM lies in
    // the effects folder but is held to the music length limits.
    const music = new Set(
      allSounds()
        .filter((s) => s.path.startsWith('music/') || s.path === 'Audio/BGM')
        .map((s) => `${s.path}.wav`),
    );
    const bad: string[] = [];
    let total = 0;
    for (const file of wavs) {
      const buf = readFileSync(file);
      total += buf.length;
      const name = relative(resources, file);
      const info = readWavInfo(buf);
      if (!info) {
        bad.push(`${name}: not a PCM WAV`);
        // Without readable format data there is nothing more to check, though the bytes already
        // count towards the total.
        continue;
      }
      if (info.channels !== 1 || info.bits !== 16) bad.push(`${name}: ${info.channels} ch ${info.bits} bit`);
      if (music.has(name)) {
        if (info.duration < MUSIC_MIN_SECONDS || info.duration > MUSIC_MAX_SECONDS)
          bad.push(`${name}: loop of ${info.duration.toFixed(2)} s`);
      } else if (info.rate !== 22050 || info.duration > EFFECT_MAX_SECONDS || info.duration <= 0) {
        bad.push(`${name}: ${info.rate} Hz, ${info.duration.toFixed(2)} s`);
      }
    }
    expect(bad).toEqual([]);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });

  it('effects start and end at silence and never clip', () => {
    const loud: string[] = [];
    for (const s of allSounds()) {
      const d = s.render().data;
      // Samples run from -1 to 1. A first or last sample far from zero would be heard as a click.
      const edge = Math.max(Math.abs(d[0]), Math.abs(d[d.length - 1]));
      const peak = d.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      if (edge > 0.01 || peak > 0.99 || peak < 0.1)
        loud.push(`${s.path}: edge ${edge.toFixed(3)}, peak ${peak.toFixed(2)}`);
    }
    expect(loud).toEqual([]);
  });
});

describe('readWavInfo', () => {
  // 22050 samples at 22050 Hz make exactly one second, hence the duration of 1 below.
  const good = encodeWav(new Float32Array(22050), 22050);
  it('reads back what encodeWav writes', () => {
    expect(readWavInfo(good)).toEqual({ rate: 22050, channels: 1, bits: 16, duration: 1 });
  });
  it.each([
    ['truncated data', good.subarray(0, 1000)],
    ['wrong magic', Buffer.concat([Buffer.from('RIFX'), good.subarray(4)])],
    ['too short', Buffer.alloc(10)],
  ])('rejects %s', (_name, buf) => {
    expect(readWavInfo(buf)).toBeNull();
  });
});
