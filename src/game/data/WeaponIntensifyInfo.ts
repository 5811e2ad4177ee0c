/*
 * Describes the steps of the three weapon upgrade lines, which share one table and are told apart
 * by id range. The constructor first derives level, title and line key from the id through
 * `lineOfRow`, then reads costs, multiplier and pictures from the row. An id inside a range but
 * without a row therefore still has its line data, with `valid` false.
 */
import csv from '../../framework/csv';
import { TextureFolder, texturePath } from './assetPaths';
import { num } from './tableCells';

/** The three upgrade lines: key in `weaponUpConut`, first row id, name and picture. */
export const IntensifyLine = Object.freeze({
  speed: { key: 'speed', base: 100, title: 'Speed', descPicture: 'Texture/ui/intensify/qianghua_tubiao_1' },
  power: { key: 'power', base: 200, title: 'Power', descPicture: 'Texture/ui/intensify/qianghua_tubiao_2' },
  earning: { key: 'earning', base: 300, title: 'Profit', descPicture: 'Texture/ui/intensify/qianghua_tubiao_3' },
} as const);
export type IntensifyLineKey = keyof typeof IntensifyLine;

/** The line of an upgrade row id (100…199 speed, 200…299 power, 300…399 earning), or none. */
export function lineOfRow(id: number): (typeof IntensifyLine)[IntensifyLineKey] | undefined {
  // The upper end is excluded, so 199 is speed, 200 is power and 400 finds nothing.
  return Object.values(IntensifyLine).find((line) => id >= line.base && id < line.base + 100);
}

/** One step of a weapon upgrade line. */
export class WeaponIntensifyInfo {
  id: number;
  next = 0;
  cost = 0;
  unlock = 0;
  desc = '';
  level = 0;
  title = '';
  lineKey = '';
  descPicture = '';
  attribute = 1;
  imgurl = '';
  color = '';
  colorR = 255;
  colorG = 255;
  colorB = 255;
  picture = 0;
  valid = false;

  constructor(id: number) {
    this.id = Number(id);
    const line = lineOfRow(this.id);
    if (line) {
      this.level = this.id - line.base;
      this.title = line.title;
      this.lineKey = line.key;
      this.descPicture = line.descPicture;
    }
    const row = csv.WeaponIntensify?.get(id);
    if (!row) return;
    this.valid = true;
    this.next = num(row.Next);
    this.cost = num(row.Upgrade_costs);
    this.unlock = num(row.Unlock);
    this.desc = String(row.Desc ?? '');
    // A default of 1 leaves a multiplied value unchanged.
    this.attribute = num(row.Attribute, 1);
    this.imgurl = texturePath(TextureFolder.intensify, row.Icon);
    // Comparing by identity works because `lineOfRow` returns the object held in `IntensifyLine`,
    // not a copy.
    if (line === IntensifyLine.power) {
      this.color = String(row.Color ?? '');
      const [r, g, b] = this.color.split(',').map((part) => parseInt(part, 10));
      // The colour is taken whole or not at all: "138,56,255" sets all three parts, while "138,56"
      // leaves blue undefined and keeps white.
      if ([r, g, b].every(Number.isFinite)) [this.colorR, this.colorG, this.colorB] = [r, g, b];
      this.picture = num(row.Picture);
    }
  }
}

export default WeaponIntensifyInfo;
