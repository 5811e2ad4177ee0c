// The introduction texts of the levels that open a chapter, a boss or a reward: title / subtitle / story.

export const LEVEL_INTRODUCTIONS: Readonly<Record<number, string>> = Object.freeze({
  1: 'Chapter1/The Chosen One/The virus has reached the city. Hold the fort and stop the first wave of zombies!',
  5: 'Reward level/Welcome to the reward level/Treasure chests have grown legs! Destroy the Mimics before they escape to win rich rewards.',
  10: 'Boss incoming/Warning/A powerful boss leads this wave. Upgrade your guns and use your props to bring it down!',
  21: 'Chapter2/Virus outbreak/The outbreak is spreading faster. New mutants are heading for the fort!',
  51: 'Chapter3/City Defense/The horde has reached the city centre. Defend the streets and protect the survivors!',
  91: 'Chapter4/Trace back to the source/The leak started in a secret laboratory. Fight your way there and uncover the truth!',
  131: 'Chapter5/Brave and fearless/The strongest mutants stand in your way. Only the bravest commander can break through!',
  171: 'Chapter6/Covert Operations/Strike the company behind the virus in secret and end the outbreak for good!',
});

/**
 * The steps hand these strings themselves to translate, so rewording one also changes the text
 * that is looked up. Most go in whole, but pop splits pop2 at the two characters "/n", a slash and
 * an n rather than a line break, translates both halves separately and joins them with a space;
 * the separator must stay as it is, and each half needs its own translation. The digit in pop1 to
 * pop3 matches the kind given to pop.execute: kind 3 shows pop3 at the lucky wheel. Slashes have
 * no such role in the other entries here, unlike in the level introductions above.
 */
export const GuideText = Object.freeze({
  buyFirstGun: 'Tap here to buy your first gun',
  supplyArrived: 'Your arms supply has arrived,Hurry up and get free weapons',
  dragToMerge: 'Drag the gun onto the same gun to merge them',
  aim: 'Touch and slide on the battlefield to aim and shoot',
  featureTitle: 'Buy more guns',
  featureText: 'Spend gold coins on new guns and merge them into stronger ones',
  buyTitle: 'Buy more guns',
  buyText: 'Tap here to buy a gun',
  privileges: 'Well done! Commander,In order to improve combat efficiency, you will have multiple privileges!',
  buffTitle: 'Tenfold income activated',
  buffText: 'Every gun on the board earns coins.',
  speedTitle: 'ACCEL',
  speedText: 'Accelerate production,can increase the production speed of firearm gold coins by 2 times.',
  mergeTitle: 'AUTO-SYN',
  mergeText: 'Merge two identical guns to get a stronger one.',
  weaponListTitle: 'Weapons',
  weaponList: 'This is where you can view and select the new weapons you unlock',
  pop1: 'Tap here to switch to your strongest gun',
  pop2: '获得一个任务箱！/n快来领取任务吧',
  pop3: 'Spin the wheel for free boxes, diamonds and income boosts',
  level3Toast: 'Upgrade your weapons to deal more damage.',
});
