// 16-bit mono PCM WAV: writing for the generator, reading the header back for the tests.

export function encodeWav(samples: Float32Array, rate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

export interface WavInfo {
  rate: number;
  channels: number;
  bits: number;
  /** Seconds of sound in the data chunk. */
  duration: number;
}

/** Reads a PCM WAV header; returns null when the bytes are not a well-formed PCM WAV. */
export function readWavInfo(buf: Buffer): WavInfo | null {
  if (buf.length < 44 || buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') return null;
  if (buf.readUInt32LE(4) !== buf.length - 8) return null;
  let off = 12;
  let fmt: Omit<WavInfo, 'duration'> | null = null;
  while (off + 8 <= buf.length) {
    const id = buf.toString('ascii', off, off + 4);
    const size = buf.readUInt32LE(off + 4);
    const body = off + 8;
    if (body + size > buf.length) return null;
    if (id === 'fmt ') {
      if (size < 16 || buf.readUInt16LE(body) !== 1) return null;
      fmt = {
        channels: buf.readUInt16LE(body + 2),
        rate: buf.readUInt32LE(body + 4),
        bits: buf.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!fmt || fmt.rate <= 0 || fmt.channels <= 0 || fmt.bits <= 0) return null;
      return { ...fmt, duration: size / (fmt.rate * fmt.channels * (fmt.bits / 8)) };
    }
    off = body + size + (size % 2);
  }
  return null;
}
