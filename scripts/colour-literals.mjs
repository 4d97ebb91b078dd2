// Finds colours written out in styles, templates and scripts. Every colour belongs in the theme
// (src/theme/), so that a palette change, a dark palette included, happens in one place.

const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon seagreen ' +
    'seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue ' +
    'tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

// "&#123;" is an entity, "#main" an anchor; only a free-standing hex colour counts.
const HEX = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const FUNCTION =
  /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(([^()]*(?:\([^()]*\)[^()]*)*)\)/gi;
// rgba(var(--ion-color-danger-rgb), 0.06): a theme colour with an alpha is not a literal.
const FROM_VARIABLE = /^\s*var\(--[\w-]+\)\s*(?:[,/]\s*[\d.]+%?\s*)?$/;
const DECLARATION = /(?<![\w-])(\$?[a-z-]+)\s*:\s*([^;{}'"`]*)/gi;
const ATTRIBUTE = /\b(?:fill|stroke|color|bgcolor|stop-color)\s*=\s*["']([^"']*)["']/gi;

/** Blanks out comments, keeping line numbers and the other text where it was. */
function withoutComments(text) {
  const blank = (match) => match.replace(/[^\n]/g, ' ');
  return text
    .replace(/\/\*[\s\S]*?\*\//g, blank)
    .replace(/<!--[\s\S]*?-->/g, blank)
    .replace(/(^|[\s;{}(,])\/\/[^\n]*/g, (match, lead) => lead + blank(match.slice(lead.length)));
}

/** The string and template literals of a script, each with where it starts. */
function stringsOf(code) {
  const found = [];
  const literal = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;
  for (const match of code.matchAll(literal)) {
    found.push({ text: match[0].slice(1, -1), at: match.index + 1 });
  }
  return found;
}

function namedIn(value) {
  const bare = value.replace(/var\(\s*--[\w-]+/g, '').replace(/url\([^)]*\)/g, '');
  return [...bare.matchAll(/(?<![\w-])[a-z]+(?![\w-])/gi)]
    .map((word) => word[0])
    .filter((word) => NAMED.has(word.toLowerCase()));
}

/** Colour literals of one piece of style or markup text, with their offsets. */
function literalsIn(text, { css }) {
  const hits = [];
  for (const match of text.matchAll(HEX)) hits.push({ at: match.index, literal: match[0] });
  for (const match of text.matchAll(FUNCTION)) {
    if (!FROM_VARIABLE.test(match[1])) hits.push({ at: match.index, literal: match[0] });
  }
  if (css) {
    for (const match of text.matchAll(DECLARATION)) {
      for (const word of namedIn(match[2])) hits.push({ at: match.index, literal: word });
    }
  }
  for (const match of text.matchAll(ATTRIBUTE)) {
    for (const word of namedIn(match[1])) hits.push({ at: match.index, literal: word });
  }
  return hits;
}

const looksLikeCss = (text) => /[\w-]+\s*:\s*[^;{}]+;/.test(text);

/**
 * Every colour literal of a file's text, as { line, literal }. `kind` is the file's extension:
 * "scss" and "css" are styles throughout; "html" is checked in its style attributes and blocks;
 * "ts" in its strings (inline styles and templates, style values such as 'white').
 */
export function colourLiterals(source, kind) {
  const text = withoutComments(source);
  const pieces = [];
  if (kind === 'scss' || kind === 'css') pieces.push({ text, at: 0, css: true });
  if (kind === 'html') {
    pieces.push({ text, at: 0, css: false });
    for (const match of text.matchAll(/\bstyle\s*=\s*"([^"]*)"|<style>([\s\S]*?)<\/style>/gi)) {
      const body = match[1] ?? match[2];
      pieces.push({ text: body, at: match.index + match[0].indexOf(body), css: true });
    }
  }
  if (kind === 'ts') {
    for (const string of stringsOf(text)) {
      if (NAMED.has(string.text.trim().toLowerCase())) {
        pieces.push({ text: `color: ${string.text};`, at: string.at, css: true });
      } else {
        pieces.push({ ...string, css: looksLikeCss(string.text) });
      }
    }
  }
  const seen = new Map();
  for (const piece of pieces) {
    for (const hit of literalsIn(piece.text, piece)) {
      const at = piece.at + Math.min(hit.at, piece.text.length);
      const line = text.slice(0, at).split('\n').length;
      seen.set(`${line}:${hit.literal}`, { line, literal: hit.literal });
    }
  }
  return [...seen.values()].sort((a, b) => a.line - b.line);
}
