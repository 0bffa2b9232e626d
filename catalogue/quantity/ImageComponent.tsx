import { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';

import { IMAGE_UNAVAILABLE_SIZE } from '../../core/constants';

/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are resolved by the bundler */
const PLACEHOLDERS: Record<'small' | 'medium' | 'large', ImageSourcePropType> = {
  small: require('../../assets/images/products/unavailable_s.png') as ImageSourcePropType,
  medium: require('../../assets/images/products/unavailable_m.png') as ImageSourcePropType,
  large: require('../../assets/images/products/unavailable_l.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The packaged picture for a product without one: small, large, or medium for any other type. */
export function placeholderFor(type?: string): ImageSourcePropType {
  if (type === IMAGE_UNAVAILABLE_SIZE.S) return PLACEHOLDERS.small;
  if (type === IMAGE_UNAVAILABLE_SIZE.L) return PLACEHOLDERS.large;
  return PLACEHOLDERS.medium;
}

export type ImageComponentProps = {
  /** The picture's address; the placeholder without one. */
  uri?: string;
  /** The description, the product's name where there is one. */
  alt?: string;
  /** A size of `IMAGE_UNAVAILABLE_SIZE` for the placeholder; medium otherwise. */
  type?: string;
};

const Picture = styled(Image)`
  width: 100%;
  height: 100%;
`;

/**
 * A product picture that fills its frame without cropping. The remote picture stays invisible until it has loaded,
 * and one that fails gives way to the placeholder; a new address is tried afresh.
 */
export function ImageComponent({ uri, alt, type }: ImageComponentProps) {
  // a picture is named by what it shows; without a name to give it, it is left out for a screen reader
  const described = alt
    ? ({ accessibilityRole: 'image', accessibilityLabel: alt, alt } as const)
    : { 'aria-hidden': true };
  const [shownUri, setShownUri] = useState(uri);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);

  if (shownUri !== uri) {
    setShownUri(uri);
    setFailed(false);
    setLoaded(false);
  }

  if (!uri || failed) {
    return (
      <Picture source={placeholderFor(type)} resizeMode="contain" {...described} testID="product-picture-placeholder" />
    );
  }
  return (
    <Picture
      key={uri}
      source={{ uri }}
      resizeMode="contain"
      style={{ opacity: loaded ? 1 : 0 }}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
      {...described}
      testID="product-picture"
    />
  );
}
