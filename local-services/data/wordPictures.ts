// Pictures of the sample words: a drawing or a colour swatch on a light card, served as small SVG
// files under /media/pictures/<word>.svg.

export const WORD_PICTURES_PATH = '/media/pictures/';

// Simple drawings of plain shapes (no text, so every SVG renderer shows them alike), on a
// 300 × 200 card.
const DRAWINGS: Record<string, string> = {
  hello:
    '<circle cx="150" cy="100" r="60" fill="#ffd43b"/><circle cx="130" cy="85" r="7" fill="#343a40"/>' +
    '<circle cx="170" cy="85" r="7" fill="#343a40"/><path d="M120 115 Q150 145 180 115" stroke="#343a40" stroke-width="6" fill="none"/>',
  apple:
    '<circle cx="150" cy="110" r="60" fill="#e03131"/><rect x="146" y="35" width="8" height="25" fill="#5c3d2e"/>' +
    '<ellipse cx="172" cy="45" rx="18" ry="9" fill="#2f9e44"/>',
  school:
    '<rect x="80" y="80" width="140" height="90" fill="#f08c00"/><polygon points="70,80 150,30 230,80" fill="#c92a2a"/>' +
    '<rect x="135" y="120" width="30" height="50" fill="#5c3d2e"/>',
  cat:
    '<circle cx="150" cy="110" r="55" fill="#868e96"/><polygon points="105,80 115,35 140,65" fill="#868e96"/>' +
    '<polygon points="195,80 185,35 160,65" fill="#868e96"/><circle cx="130" cy="105" r="7" fill="#2b8a3e"/>' +
    '<circle cx="170" cy="105" r="7" fill="#2b8a3e"/>',
  dog:
    '<circle cx="150" cy="110" r="55" fill="#b08968"/><ellipse cx="95" cy="100" rx="18" ry="40" fill="#7f5539"/>' +
    '<ellipse cx="205" cy="100" rx="18" ry="40" fill="#7f5539"/><circle cx="150" cy="125" r="10" fill="#212529"/>',
  bird:
    '<ellipse cx="150" cy="110" rx="65" ry="45" fill="#4dabf7"/><polygon points="215,105 250,115 215,125" fill="#f08c00"/>' +
    '<circle cx="190" cy="95" r="7" fill="#212529"/>',
  flower:
    '<circle cx="150" cy="70" r="25" fill="#f783ac"/><circle cx="120" cy="95" r="25" fill="#f783ac"/>' +
    '<circle cx="180" cy="95" r="25" fill="#f783ac"/><circle cx="150" cy="95" r="16" fill="#fcc419"/>' +
    '<rect x="146" y="115" width="8" height="70" fill="#2f9e44"/>',
  tree: '<rect x="138" y="120" width="24" height="65" fill="#7f5539"/><circle cx="150" cy="85" r="60" fill="#2f9e44"/>',
  sun:
    '<circle cx="150" cy="100" r="45" fill="#fab005"/><path d="M150 20 V45 M150 155 V180 M70 100 H95 M205 100 H230 ' +
    'M95 45 L113 63 M187 137 L205 155 M205 45 L187 63 M113 137 L95 155" stroke="#fab005" stroke-width="8"/>',
  rain:
    '<ellipse cx="150" cy="70" rx="80" ry="40" fill="#adb5bd"/><path d="M110 125 L100 160 M150 125 L140 160 ' +
    'M190 125 L180 160" stroke="#339af0" stroke-width="8" stroke-linecap="round"/>',
  mother:
    '<path d="M110 65 Q150 0 190 65 L195 110 L105 110 Z" fill="#5c3d2e"/>' +
    '<circle cx="150" cy="70" r="32" fill="#ffc9a9"/><polygon points="100,185 150,100 200,185" fill="#e64980"/>',
  father:
    '<circle cx="150" cy="65" r="35" fill="#ffc9a9"/><rect x="115" y="28" width="70" height="20" fill="#343a40"/>' +
    '<rect x="105" y="105" width="90" height="80" rx="12" fill="#1971c2"/>',
  sister:
    '<circle cx="150" cy="75" r="30" fill="#ffc9a9"/><circle cx="118" cy="60" r="14" fill="#e8590c"/>' +
    '<circle cx="182" cy="60" r="14" fill="#e8590c"/><polygon points="110,185 150,110 190,185" fill="#be4bdb"/>',
  brother:
    '<circle cx="150" cy="75" r="30" fill="#ffc9a9"/><rect x="120" y="42" width="60" height="14" fill="#e8590c"/>' +
    '<rect x="115" y="110" width="70" height="75" rx="10" fill="#2b8a3e"/>',
  book:
    '<rect x="85" y="45" width="130" height="110" rx="6" fill="#c92a2a"/><rect x="100" y="60" width="100" height="12" fill="#ffe3e3"/>' +
    '<rect x="205" y="45" width="10" height="110" fill="#862e2e"/>',
  pen:
    '<rect x="70" y="90" width="150" height="20" rx="4" fill="#1c7ed6"/><polygon points="220,90 250,100 220,110" fill="#343a40"/>' +
    '<rect x="70" y="90" width="25" height="20" fill="#0b3d91"/>',
  bag:
    '<rect x="90" y="65" width="120" height="110" rx="18" fill="#1098ad"/><path d="M120 65 Q150 20 180 65" stroke="#0b7285" stroke-width="10" fill="none"/>' +
    '<rect x="110" y="110" width="80" height="40" rx="6" fill="#0b7285"/>',
  ruler:
    '<rect x="50" y="80" width="200" height="40" fill="#fcc419"/><path d="M70 80 V100 M90 80 V95 M110 80 V100 M130 80 V95 ' +
    'M150 80 V100 M170 80 V95 M190 80 V100 M210 80 V95 M230 80 V100" stroke="#343a40" stroke-width="3"/>',
  hen:
    '<ellipse cx="150" cy="115" rx="60" ry="50" fill="#f8f9fa" stroke="#adb5bd" stroke-width="3"/><circle cx="195" cy="70" r="25" fill="#f8f9fa" stroke="#adb5bd" stroke-width="3"/>' +
    '<polygon points="218,70 240,78 218,86" fill="#f08c00"/><path d="M185 45 Q195 30 205 45" fill="#e03131"/>',
};

/**
 * Words shown as a plain swatch instead of a drawing. An entry here is enough to give a word a
 * picture, since both functions below consult this table. Keys are lower case like the sample
 * words, and each value goes unchanged into a `fill` attribute.
 */
const COLOURS: Record<string, string> = {
  red: '#e03131',
  blue: '#1c7ed6',
  green: '#2f9e44',
  yellow: '#fcc419',
};

/**
 * `addStoryPictures` asks this before giving a question an image address, so it has to agree with
 * `wordPictureSvg` about which words have pictures; both do so by testing the same two tables. The
 * match is exact: "cat" is found, while "Cat", an empty string or a whole sentence is not.
 */
export function hasWordPicture(word: string): boolean {
  // Own keys only: a plain lookup or `in` would also find names inherited from `Object.prototype`,
  // such as "constructor", and report a picture for them.
  return Object.hasOwn(DRAWINGS, word) || Object.hasOwn(COLOURS, word);
}

// The picture's SVG text, or undefined for a word without one.
export function wordPictureSvg(word: string): string | undefined {
  // The card has to come before the body in the output, because SVG paints elements in document
  // order and a later card would cover the picture. Its size equals the view box, so it fills the
  // whole image apart from the rounded corners.
  const card = '<rect width="300" height="200" rx="16" fill="#f1f3f5"/>';
  let body: string;
  // Colours are tested first, so a word entered in both tables would be shown as a swatch and its
  // drawing would go unused.
  if (Object.hasOwn(COLOURS, word)) {
    // The circle is centred on the 300 × 200 card; with a radius of 70 it reaches from 30 to 170
    // vertically, leaving an even margin above and below. For "red" the fill becomes `#e03131`.
    body = `<circle cx="150" cy="100" r="70" fill="${COLOURS[word]}"/>`;
  } else if (Object.hasOwn(DRAWINGS, word)) {
    // A drawing is a run of SVG elements without a root, inserted as it stands. Each entry must
    // therefore be well formed by itself and use the card's coordinates, x from 0 to 300 and y
    // from 0 to 200.
    body = DRAWINGS[word];
  } else {
    // Reached in exactly the cases where `hasWordPicture` returns false. A caller has to handle
    // this result before using the value as text.
    return undefined;
  }
  // The namespace is needed for the text to work as an SVG file of its own, outside an HTML page.
  // The view box matches the width and height, so drawing units equal pixels at the natural size
  // and scale along when the image is resized. The requested word itself is not written into the
  // result, only table values are.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">' +
    card +
    body +
    '</svg>'
  );
}
