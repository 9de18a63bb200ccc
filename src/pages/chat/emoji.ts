// The emoji panel: each emoji travels in a text as its code "[name]".
interface Emoji {
  code: string;
  glyph: string;
}

export const EMOJIS: readonly Emoji[] = [
  { code: '[smile]', glyph: '😊' },
  { code: '[laugh]', glyph: '😄' },
  { code: '[wink]', glyph: '😉' },
  { code: '[love]', glyph: '😍' },
  { code: '[cool]', glyph: '😎' },
  { code: '[think]', glyph: '🤔' },
  { code: '[clap]', glyph: '👏' },
  { code: '[ok]', glyph: '👌' },
  { code: '[thumbs]', glyph: '👍' },
  { code: '[handshake]', glyph: '🤝' },
  { code: '[rose]', glyph: '🌹' },
  { code: '[coffee]', glyph: '☕' },
  { code: '[sweat]', glyph: '😅' },
  { code: '[cry]', glyph: '😢' },
  { code: '[shock]', glyph: '😮' },
  { code: '[pray]', glyph: '🙏' },
];

const BY_CODE = new Map(EMOJIS.map((e) => [e.code, e.glyph]));

/** The text as shown: known codes as their glyphs, anything else unchanged. */
export function showEmojis(text: string): string {
  return text.replace(/\[[a-z]+\]/g, (code) => BY_CODE.get(code) ?? code);
}
