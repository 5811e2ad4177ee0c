import { Asset } from './Asset';

/** A parsed JSON file of a bundle. */
export class JsonAsset extends Asset {
  constructor(
    name = '',
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- parsed JSON; each reader knows the shape of its file
    public json: any = null,
  ) {
    super(name);
  }
}
