/*
 * Checks which addresses `openExternal` passes on to the system, with `Linking` replaced by spies
 * so that nothing really opens. Only http and https addresses with something after the slashes get
 * through.
 */
import { Linking } from 'react-native';
import { isWebAddress, openExternal } from '../openExternal';

describe('openExternal', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://meet.example.in/room/1', true],
    ['HTTP://notes.example.in/a.pdf', true],
    ['  https://example.in/x  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/secret', false],
    ['market://details?id=x', false],
    ['tel:1234', false],
    ['https://', false],
    ['', false],
  ])('%s is handed to the system: %s', async (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
    await expect(openExternal(url)).resolves.toBe(opened);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(url.trim());
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('reports a failed open as false without throwing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openExternal('https://example.in')).resolves.toBe(false);
  });

  // Values that are not strings must give false, not throw.
  it.each([[null], [undefined], [42]])('%s is no web address', (value) => {
    expect(isWebAddress(value)).toBe(false);
  });
});
