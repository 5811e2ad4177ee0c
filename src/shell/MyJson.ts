// Record shapes of the home-furnishing layout of the frame's "jsonData" asset; the game does not use them.

const keys = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

export class home {
  jiaju = '';
  name = '';
  comfort = '';
  cost = '';
  num = '';
  gezi = '';
  quanzhong = '';
  path = '';
}

export class diban {
  jiaju = '';
  name = '';
  comfort = '';
  cost = '';
  num = '';
}

export class bizhi {
  jiaju = '';
  name = '';
  comfort = '';
  cost = '';
  num = '';
}

export class pet {
  id = '';
  name = '';
  cost = '';
  type = '';
  path = '';
  num = '';
  comfort = '';
}

export class ConfigData {
  home: Record<number, home> = {};
  homeKeyList: number[] = keys(199);
  diban: Record<number, diban> = {};
  dibanKeyList: number[] = keys(7);
  bizhi: Record<number, bizhi> = {};
  bizhiKeyList: number[] = keys(7);
  pet: Record<number, pet> = {};
  petKeyList: number[] = keys(30);
}

export default class MyJson {
  /** Sets every `ConfigData` field that is missing or empty (also 0 or false) to its default. */
  static fillDefaults<T extends object>(record: T): T & ConfigData {
    const target = record as Record<string, unknown>;
    const defaults = new ConfigData() as unknown as Record<string, unknown>;
    for (const key of Object.keys(defaults)) {
      if (!target[key]) target[key] = defaults[key];
    }
    return record as T & ConfigData;
  }
}

export { MyJson };
