import { Asset } from './Asset';

/** A parsed JSON file of a bundle. */
export class JsonAsset extends Asset {
  constructor(
    name = '',
    public json: any = null,
  ) {
    super(name);
  }
}
