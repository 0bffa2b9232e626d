import { Dimensions } from 'react-native';

/** The window's metrics as the UI toolkit reports them: size in layout units and the display's scale factors. */
export type WindowInfo = {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
};

/** Reads the window afresh on every call: the window changes with rotation, split screen and browser resizes. */
export function getWindowInfo(): WindowInfo {
  const { width, height, scale, fontScale } = Dimensions.get('window');
  return { width, height, scale, fontScale };
}

export function getWindowWidth(): number {
  return Dimensions.get('window').width;
}

/** A square window counts as portrait. */
export function checkIsLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}
