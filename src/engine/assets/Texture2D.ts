import { Asset } from './Asset';

/** A picture by url, with its pixel size (0 × 0 when it could not be read headless). */
export class Texture2D extends Asset {
  constructor(
    name = '',
    public url = '',
    public width = 0,
    public height = 0,
  ) {
    super(name);
  }

  /** Same reading as the engine's older texture API. */
  get nativeUrl(): string {
    return this.url;
  }
}
