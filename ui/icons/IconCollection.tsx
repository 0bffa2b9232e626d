/*
 * Strokes the shared bag body and handle in one colour chosen by `isSelected`; editing those
 * shared paths also changes the small bag icon.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { BAG_BODY, BAG_HANDLE } from './bagPaths';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A shopping bag: the collection service. */
export function IconCollection({ isSelected }: { isSelected?: boolean }) {
  // An omitted `isSelected` counts as not selected and gives the border colour.
  const color = isSelected ? theme.primaryColor : theme.tertiaryBorderColor;
  return (
    <IconSvg width={14} height={14}>
      <Path d={BAG_BODY} fill="none" stroke={color} strokeWidth={STROKE_WIDTH} strokeLinejoin="round" />
      <Path d={BAG_HANDLE} fill="none" stroke={color} strokeWidth={STROKE_WIDTH} strokeLinecap="round" />
    </IconSvg>
  );
}
