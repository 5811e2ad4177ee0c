// The one palette every picture draws from; change a colour here and every asset follows.
export const palette = {
  ink: '#2b2438',
  inkSoft: '#4a4058',
  white: '#fbf7ef',
  paper: '#f3ead8',
  shadow: 'rgba(20,14,30,0.28)',
  steel: '#8d99a8',
  steelDark: '#5d6775',
  steelLight: '#c3ccd6',
  wood: '#a86a3d',
  woodDark: '#7a4827',
  coin: '#ffc93c',
  coinDark: '#e08a12',
  diamond: '#5fd4ff',
  diamondDark: '#2a8fd6',
  green: '#5cc45a',
  greenDark: '#348a3a',
  yellow: '#ffc93c',
  yellowDark: '#d58c12',
  blue: '#4aa3f0',
  blueDark: '#2766b8',
  red: '#ef5a4c',
  redDark: '#a8302a',
  grey: '#a9a4b0',
  greyDark: '#6e6878',
  purple: '#a46ee8',
  purpleDark: '#6a3db0',
  orange: '#ff9440',
  orangeDark: '#c45d18',
  pink: '#ff6fa8',
  pinkDark: '#bf3a72',
  skin: '#9fcf6a',
  skinDark: '#5f8f3a',
  flesh: '#f2c29b',
  blood: '#b8323a',
  night: '#1e2440',
  panel: '#fff4dc',
  panelBorder: '#c58a4a',
} as const;

export type Colour = string;

// Gun tiers by level band of five; the last entry is the super gun.
export const gunTiers: readonly { body: Colour; dark: Colour; light: Colour }[] = [
  { body: '#9aa5b3', dark: '#5d6775', light: '#cfd6de' },
  { body: '#5cc45a', dark: '#348a3a', light: '#a6e58f' },
  { body: '#4aa3f0', dark: '#2766b8', light: '#a2d3fb' },
  { body: '#a46ee8', dark: '#6a3db0', light: '#d2b5f6' },
  { body: '#ff9440', dark: '#c45d18', light: '#ffc896' },
  { body: '#ef5a4c', dark: '#a8302a', light: '#f8a79e' },
  { body: '#ff6fa8', dark: '#bf3a72', light: '#ffb8d3' },
  { body: '#ffc93c', dark: '#d58c12', light: '#ffe79a' },
  { body: '#5fe3d0', dark: '#1f9c8c', light: '#b8f5ec' },
];

// Box and chest quality D, C, B, A, S.
export const qualityColours: readonly { key: string; body: Colour; dark: Colour }[] = [
  { key: 'D', body: palette.grey, dark: palette.greyDark },
  { key: 'C', body: palette.green, dark: palette.greenDark },
  { key: 'B', body: palette.blue, dark: palette.blueDark },
  { key: 'A', body: palette.purple, dark: palette.purpleDark },
  { key: 'S', body: palette.yellow, dark: palette.yellowDark },
];

// Chapter themes: sky top, sky bottom, ground, road, accent (far skyline, fort trim), fort wall.
export const chapterThemes: readonly {
  sky: Colour;
  skyLow: Colour;
  ground: Colour;
  road: Colour;
  accent: Colour;
  wall: Colour;
}[] = [
  { sky: '#7fc4e8', skyLow: '#cfeaf2', ground: '#7cb35a', road: '#b59a72', accent: '#4f8a3c', wall: '#b0a898' },
  { sky: '#f0a56a', skyLow: '#f8dca6', ground: '#c9a25e', road: '#a8855a', accent: '#8a6a3a', wall: '#c8b088' },
  { sky: '#5a6a8c', skyLow: '#a3b0c8', ground: '#7a7f8c', road: '#5d6270', accent: '#454a58', wall: '#9aa0aa' },
  { sky: '#3e5a50', skyLow: '#8fb0a0', ground: '#5d7a4a', road: '#6e6048', accent: '#3a5232', wall: '#98a088' },
  { sky: '#8a4a6a', skyLow: '#e0a0a0', ground: '#a0604a', road: '#7a4a3a', accent: '#5a3028', wall: '#a89088' },
  { sky: '#1e2440', skyLow: '#4a5a8a', ground: '#3a4460', road: '#2e3448', accent: '#161a30', wall: '#6a7090' },
];

// Bullet tints of the power upgrade levels 0–10, the same "r,g,b" the upgrade table colours them with.
export const bulletColours: readonly string[] = [
  '56,107,255',
  '56,240,255',
  '56,255,196',
  '56,255,79',
  '173,255,56',
  '255,204,56',
  '255,158,56',
  '255,71,56',
  '255,56,115',
  '255,56,232',
  '138,56,255',
].map((rgb) => `rgb(${rgb})`);
