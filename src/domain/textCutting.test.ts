/*
 * Checks that cutting counts what a reader sees rather than code units, with the platform's
 * segmenter and again with it removed.
 */
import { cutText, perceivedCharacters } from './textCutting';

describe('text cutting', () => {
  it('cuts by perceived characters, never inside a surrogate pair or an emoji sequence', () => {
    const family = '👨‍👩‍👧';
    expect(perceivedCharacters(`a${family}e\u0301`)).toEqual(['a', family, 'e\u0301']);
    expect(cutText(`${family.repeat(5)}!`, 4, 3)).toBe(`${family.repeat(3)}...`);
    expect(cutText('😀'.repeat(6), 4, 3)).toBe('😀😀😀...');
  });

  it('falls back to code points where the platform has no segmenter', () => {
    // The segmenter is picked once, as the module loads, so the fallback is reached only by
    // loading a fresh copy after the deletion.
    jest.isolateModules(() => {
      const { Segmenter } = Intl;
      delete (Intl as { Segmenter?: unknown }).Segmenter;
      try {
        const fallback = jest.requireActual<typeof import('./textCutting')>('./textCutting');
        expect(fallback.cutText('😀'.repeat(6), 4, 3)).toBe('😀😀😀...');
        expect(fallback.perceivedCharacters('😀a')).toEqual(['😀', 'a']);
      } finally {
        Object.assign(Intl, { Segmenter });
      }
    });
  });
});
