// Picture folders and paths that the row models put before a table's icon cell.

export const TextureFolder = Object.freeze({
  weapon: 'Texture/weapon/',
  shop: 'Texture/weapon/',
  intensify: 'Texture/ui/intensify/',
  bullet: 'Texture/bullet/',
  prop: 'Texture/ui/prop/',
  misc: 'Texture/ui/misc/',
  lucky: 'Texture/ui/lucky/',
  monster: 'Texture/monster/',
  missionGrade: 'Texture/ui/mission/',
  levelBackground: 'Texture/battle/bg/',
  levelScene: 'Texture/battle/scene/',
  boxes: 'Texture/ui/boxes/',
  enemyName: 'Texture/enemy/',
});

export const TexturePath = Object.freeze({
  coin: 'Texture/ui/jinbi',
  diamond: 'Texture/ui/zuanshi',
  luckyBox: 'Texture/ui/misc/box',
  giftPack: 'Texture/ui/lucky/daoju',
  dropDiamond: 'Texture/ui/lucky/zuanshi',
});

/** A bundle path from a folder and an icon cell; a file extension in the cell is dropped. */
export function texturePath(folder: string, cell: unknown): string {
  if (cell === undefined || cell === null || cell === '') return '';
  return folder + String(cell).replace(/\.(png|jpg|jpeg|svg)$/i, '');
}

/** The gun's picture without its level badge, for views that draw the level on a badge of their own. */
export function bareGunPicture(path: string): string {
  return path.startsWith(TextureFolder.weapon)
    ? `${TextureFolder.weapon}bare/${path.slice(TextureFolder.weapon.length)}`
    : path;
}
