// Pictures of the sample words: a drawing (an emoji) or a colour swatch on a light card, served
// as small SVG files under /media/pictures/<word>.svg.

export const WORD_PICTURES_PATH = '/media/pictures/';

const DRAWINGS: Record<string, string> = {
  hello: '👋',
  apple: '🍎',
  school: '🏫',
  cat: '🐱',
  dog: '🐶',
  bird: '🐦',
  flower: '🌸',
  tree: '🌳',
  sun: '☀️',
  rain: '🌧️',
  mother: '👩',
  father: '👨',
  sister: '👧',
  brother: '👦',
  book: '📕',
  pen: '🖊️',
  bag: '🎒',
  ruler: '📏',
  hen: '🐔',
};

const COLOURS: Record<string, string> = {
  red: '#e03131',
  blue: '#1c7ed6',
  green: '#2f9e44',
  yellow: '#fcc419',
};

export function hasWordPicture(word: string): boolean {
  return Object.hasOwn(DRAWINGS, word) || Object.hasOwn(COLOURS, word);
}

// The picture's SVG text, or undefined for a word without one.
export function wordPictureSvg(word: string): string | undefined {
  const card = '<rect width="300" height="200" rx="16" fill="#f1f3f5"/>';
  let body: string;
  if (Object.hasOwn(COLOURS, word)) {
    body = `<circle cx="150" cy="100" r="70" fill="${COLOURS[word]}"/>`;
  } else if (Object.hasOwn(DRAWINGS, word)) {
    body = `<text x="150" y="135" font-size="110" text-anchor="middle">${DRAWINGS[word]}</text>`;
  } else {
    return undefined;
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">' +
    card +
    body +
    '</svg>'
  );
}
