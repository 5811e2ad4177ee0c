import type { LayoutException } from './layoutRules';

// Nodes the layout check cannot pass where the game must keep them as they are, and why. Nothing
// goes here to make a failing screen pass.
export const LAYOUT_EXCEPTIONS: readonly LayoutException[] = [
  {
    // damage, heal and coin numbers rise over whatever they were struck from, by design
    node: /\/(hp_lose_enemy|hp_lose_my|hp_gain_my|flycoin|flydiamond|boss_heal)(\/|$)/,
    problem: /overlaps/,
    why: 'floating battle numbers pass over the field and its texts while they rise and fade',
  },
  {
    node: /\/UIUnlockNewEnemey\/panel\/enemey_desc$/,
    problem: /stands without a label/,
    why:
      'no flow opens the new-enemy card and the shipped Enemy table has no Desc column: the empty ' +
      'description shows the bindings\' "0"',
  },
];
