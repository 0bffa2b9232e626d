import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/** Width of every outline in the icon set, in design units. */
export const STROKE_WIDTH = 2;

type IconSvgProps = {
  width: number | string;
  height: number | string;
  /** The drawing's own coordinate space; defaults to the icon's size. */
  viewBox?: string;
  opacity?: number;
  children: ReactNode;
};

/** The canvas every icon draws on: fixed size, never a touch target of its own (the control around it is). */
export function IconSvg({ width, height, viewBox, opacity, children }: IconSvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox ?? `0 0 ${width} ${height}`}
      opacity={opacity}
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}
