/*
 * Pins how drawn text is stripped of bidirectional controls and isolated, and where a long text
 * may be cut.
 */
import { displayText, textStart } from './displayText';

const isolated = (text: string) => `\u2068${text}\u2069`;

describe('displayText', () => {
  it.each([
    ['a name with a right-to-left override', '\u202Enehc live', isolated('nehc live')],
    ['embeddings and isolates', 'A\u202Ab\u202C\u2066c\u2069\u2067', isolated('Abc')],
    ['a right-to-left name', 'שרה לוי', isolated('שרה לוי')],
    ['an Arabic name with digits', 'سارة 12', isolated('سارة 12')],
    ['a left-to-right name', 'Robert Chen', 'Robert Chen'],
    ['emoji and accents', 'Émile 😀', 'Émile 😀'],
    ['nothing', undefined, ''],
  ])('draws %s isolated from its neighbours', (_case, text, drawn) => {
    expect(displayText(text)).toBe(drawn);
  });
});

describe('textStart', () => {
  it('cuts a long text without splitting a surrogate pair', () => {
    // The emoji fills units 2 and 3, so a cut at 3 would keep only its first half; the cut backs
    // up to 2 and gives "ab".
    expect(textStart('ab😀cd', 3)).toBe('ab');
    expect(textStart('abc😀', 4)).toBe('abc');
    expect(textStart('short', 10)).toBe('short');
    expect(textStart('x'.repeat(100_000), 500)).toHaveLength(500);
  });
});
