/*
 * Strokes the same body and handle paths as the collection icon, so both keep one shape, but
 * always in one border colour, with no selected state.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { BAG_BODY, BAG_HANDLE } from './bagPaths';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A shopping bag: the collection mark of a basket line. */
export function IconSmallBag() {
  const color = theme.primaryBorderColor;
  return (
    <IconSvg width={14} height={14}>
      <Path d={BAG_BODY} fill="none" stroke={color} strokeWidth={STROKE_WIDTH} strokeLinejoin="round" />
      <Path d={BAG_HANDLE} fill="none" stroke={color} strokeWidth={STROKE_WIDTH} strokeLinecap="round" />
    </IconSvg>
  );
}
