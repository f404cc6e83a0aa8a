// The word-chain game's word list: lower-case English words a pupil knows, by first letter.
const WORDS = `
apple ant arm art air aunt angry animal answer arrow
ball bag bed bird blue book box boy bread bus banana bottle
cat cake car cow cup chair chicken class clock cloud coat cookie
dog door duck desk doll dress drink dinner dance doctor
egg ear eye elephant eat egg engine evening eraser empty
fish fan farm flag frog fork fruit foot family flower friend
girl goat game garden gift glass grape green guitar grass
hat hand horse house happy head heart hello hippo honey
ice igloo ink island insect idea iron invite
jam jar jeep jelly juice jump jacket job jungle joke
kite key king kitten kangaroo kitchen kettle kick
lion lamp leaf leg lemon letter light lunch lake library
milk mango map moon mouse mother monkey music morning mirror
nest nose nut name nurse night number noodle napkin
orange owl ocean onion office octopus oven open
pen pig pencil panda park party pizza plant pool purple
queen quiet quick quiz question quilt quack queue
rain red rabbit ring river robot rocket rose ruler rainbow
sun sea school sister snake sock spoon star shoe salad
tree tea table tiger toy train turtle teacher tomato tooth
umbrella uncle uniform up under unicorn
van vase violin village vest voice vegetable volcano
water window wolf watch whale wind winter world wheel
xylophone xray xerox
yellow yoyo yard yogurt year young yak
zebra zoo zero zip zone zigzag zoom
`;

/**
 * Groups the list by first letter, keeping the order in which the words are written. Each call
 * builds new lists, so a caller that changes its lists does not affect another's.
 */
export function createSampleBattleTextWords(): Record<string, string[]> {
  const words: Record<string, string[]> = {};
  // The text starts and ends with a line break, so splitting yields empty strings, which must go
  // because they have no first letter. The set drops repeats: "egg" is written twice but counts
  // once, leaving nine words under "e".
  for (const word of new Set(WORDS.split(/\s+/).filter((word) => word !== ''))) {
    // The first word of a letter creates its list: "apple" starts "a", and "ant" is then added to
    // it.
    (words[word[0]] ??= []).push(word);
  }
  return words;
}
