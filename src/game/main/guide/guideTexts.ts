// The introduction texts of the levels that open a chapter, a boss or a reward: title / subtitle / story.

export const LEVEL_INTRODUCTIONS: Readonly<Record<number, string>> = Object.freeze({
  1: 'Chapter1/The last fort/The city has fallen. Hold the fort and stop the first wave of the infected!',
  5: 'Reward level/Supplies ahead/Destroy the treasure chests that come with this wave for extra rewards.',
  10: 'Boss level/A giant approaches/A powerful boss leads this wave. Upgrade your guns and use your props to bring it down!',
  21: 'Chapter2/Virus outbreak/The virus spreads beyond the city and new mutants join the horde.',
  51: 'Chapter3/Into the wasteland/The survivors move out; the road is long and the hordes grow stronger.',
  91: 'Chapter4/The research base/The trail of the leak leads to a base in the mountains. Fight your way in.',
  131: 'Chapter5/The company/Behind the leak stands one company. Its guards are not human any more.',
  171: 'Chapter6/Last hope/The source of the virus lies ahead. End it, Commander.',
});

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
