/*
 * Runs one-line snippets through Babel with this plugin alone and looks for expected text in the
 * printed code, first as a web build, then as ios and android builds.
 */
import { transformSync } from '@babel/core';

import webAnimatedDriver from './webAnimatedDriver';

function transform(code: string, platform: string): string {
  // The plugin reads the platform from the caller metadata, and shutting out config files keeps
  // other transforms from altering the text.
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    caller: { name: 'test', platform } as never,
    plugins: [webAnimatedDriver],
  });
  return result?.code ?? '';
}

describe('the web build asks no animation for the native driver', () => {
  // Babel counts a name as pure only if it is bound, so snippets declare theirs; undeclared, isWeb
  // || old would be kept before false, as ask() is.
  it.each([
    ['a literal true', 'f({ toValue: 1, useNativeDriver: true });', 'useNativeDriver: false'],
    ['a quoted key', "f({ 'useNativeDriver': true });", "'useNativeDriver': false"],
    [
      'a condition on constants',
      'const isWeb = true, old = false; f({ useNativeDriver: isWeb || old });',
      'useNativeDriver: false',
    ],
    [
      'a shorthand',
      'const useNativeDriver = true; f({ useNativeDriver });',
      'useNativeDriver: false',
    ],
    ['a call, still made', 'f({ useNativeDriver: ask() });', 'useNativeDriver: (ask(), false)'],
    ['a computed key', 'f({ [useNativeDriver]: true });', '[useNativeDriver]: true'],
    ['another key', 'f({ useNativeDriverLater: true });', 'useNativeDriverLater: true'],
  ])('%s', (_case, code, expected) => {
    expect(transform(code, 'web')).toContain(expected);
  });

  it.each(['ios', 'android'])('leaves %s builds alone', (platform) => {
    expect(transform('f({ useNativeDriver: true });', platform)).toContain('useNativeDriver: true');
  });
});
