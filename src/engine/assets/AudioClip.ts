import { Asset } from './Asset';

/** A sound file by url; the audio engine decodes it on first play. */
export class AudioClip extends Asset {
  constructor(
    name = '',
    public url = '',
  ) {
    super(name);
  }

  get nativeUrl(): string {
    return this.url;
  }
}
