/*
 * Checks which values count as web addresses and what reaches `Linking.openURL` when one is
 * opened. A table feeds mixed values to `webAddress`, then a spy that rejects shows that the one
 * accepted address arrives and the failed launch does not surface.
 */
import { Linking } from 'react-native';

import { openWebAddress, webAddress } from './webAddress';

/**
 * A zero timeout runs after the pending promise callbacks, so the mocked rejection has been
 * delivered before the calls are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web addresses', () => {
  beforeEach(() => jest.restoreAllMocks());

  it.each([
    ['https://example.com/listing/1', true],
    ['HTTP://example.com', true],
    ['http://example.com/a b', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    [' javascript:alert(1)', false],
    ['\thttps://example.com', false],
    ['https:', false],
    ['https://', false],
    ['//example.com', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
    [{ href: 'https://example.com' }, false],
  ])('%p is a web address: %p', (address, accepted) => {
    expect(webAddress(address)).toBe(accepted ? address : undefined);
  });

  it('hands a web address to the opener unchanged, swallows a refusal and opens nothing else', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    openWebAddress('https://example.com/?a=1#b');
    openWebAddress('javascript:alert(1)');
    openWebAddress(undefined);
    await settle();
    expect(opened.mock.calls).toEqual([['https://example.com/?a=1#b']]);
  });
});
