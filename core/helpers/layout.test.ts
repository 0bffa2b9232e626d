/*
 * Checks that cell counts and banner sizes come out the same whichever way the window is turned.
 */
import { getAdSize, getProductNumPerRow } from './layout';

describe('layout sizes', () => {
  it.each([
    [1024, 768, 4, 3],
    [768, 1024, 4, 3],
    [1366, 1024, 6, 4],
    [375, 812, 3, 1],
    [207, 100, 0, 0],
  ])('a %i by %i window fits %i cells in portrait and %i in landscape', (width, height, numPortrait, numLandscape) => {
    expect(getProductNumPerRow(width, height)).toEqual({ numPortrait, numLandscape });
  });

  // For 768 by 1024, 768 / 4 - 25 - 1 gives 166, while the longer side's 230 is capped at 220;
  // main height is twice the width plus 20.
  it.each([
    [768, 1024, { widthPort: 166, widthLand: 220, mainAdHeightPort: 352, mainAdHeightLand: 460 }],
    [1024, 768, { widthPort: 166, widthLand: 220, mainAdHeightPort: 352, mainAdHeightLand: 460 }],
    [810, 1080, { widthPort: 177, widthLand: 220, mainAdHeightPort: 374, mainAdHeightLand: 460 }],
    [600, 960, { widthPort: 124, widthLand: 214, mainAdHeightPort: 268, mainAdHeightLand: 448 }],
  ])('banners for a %i by %i tablet are %j', (width, height, size) => {
    expect(getAdSize(width, height)).toEqual(size);
  });

  // 125.5 rounds to 126, then one is taken off.
  it('rounds halves up', () => {
    // 602 / 4 - 25 = 125.5
    expect(getAdSize(602, 602).widthPort).toBe(125);
  });
});
