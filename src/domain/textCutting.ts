type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

const SegmenterClass = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
const graphemes = SegmenterClass
  ? new SegmenterClass(undefined, { granularity: 'grapheme' })
  : null;

/**
 * The characters a reader sees: grapheme clusters where the platform can tell them, otherwise
 * code points, so a cut never splits a surrogate pair (nor, with clusters, an emoji sequence).
 */
export function perceivedCharacters(text: string): string[] {
  if (!graphemes) return Array.from(text);
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/** The text whole when it has at most `limit` characters; otherwise its first `keep` and "...". */
export function cutText(text: string, limit: number, keep: number): string {
  if (text.length <= limit) return text;
  const characters = perceivedCharacters(text);
  if (characters.length <= limit) return text;
  return `${characters.slice(0, keep).join('').trim()}...`;
}
