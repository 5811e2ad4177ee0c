import { Asset } from './Asset';

/** A text file of a bundle (tables, notes). */
export class TextAsset extends Asset {
  constructor(
    name = '',
    public text = '',
  ) {
    super(name);
  }

  override toString(): string {
    return this.text;
  }
}
