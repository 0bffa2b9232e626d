/*
 * Checks the window helpers against a replaced Dimensions.get, so that sizes are set by each test
 * and not by the host. The spy is shared by the whole block, and each test sets its return value
 * before calling a helper.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { checkIsLandscape, getWindowInfo, getWindowWidth } from './window';

function windowOf(width: number, height: number): ScaledSize {
  return { width, height, scale: 2, fontScale: 1.3 };
}

describe('window metrics', () => {
  const get = jest.spyOn(Dimensions, 'get');
  afterAll(() => get.mockRestore());

  // The comparison is strict: 800 by 800 is portrait, and one more unit of width makes it
  // landscape.
  it.each([
    [800, 800, false],
    [801, 800, true],
    [800, 801, false],
    [1024, 768, true],
  ])('a %i by %i window is landscape: %s', (width, height, landscape) => {
    get.mockReturnValue(windowOf(width, height));
    expect(checkIsLandscape()).toBe(landscape);
  });

  it('reads the window afresh on every call, so a rotation is seen at once', () => {
    get.mockReturnValue(windowOf(768, 1024));
    expect(getWindowInfo()).toEqual({ width: 768, height: 1024, scale: 2, fontScale: 1.3 });
    expect(getWindowWidth()).toBe(768);
    expect(checkIsLandscape()).toBe(false);

    get.mockReturnValue(windowOf(1024, 768));
    expect(getWindowInfo()).toEqual({ width: 1024, height: 768, scale: 2, fontScale: 1.3 });
    expect(getWindowWidth()).toBe(1024);
    expect(checkIsLandscape()).toBe(true);
  });

  it('hands out a record of its own that a caller may keep', () => {
    get.mockReturnValue(windowOf(400, 800));
    const first = getWindowInfo();
    // The mock returns the same object on both calls, so this write would show up below if the
    // helper passed that object through.
    first.width = 1;
    expect(getWindowInfo().width).toBe(400);
  });
});
