import { useState } from 'react';
import styled from 'styled-components/native';

import { IMAGE_UNAVAILABLE_SIZE } from '../../../core/constants';
import { Loading } from '../../../ui';
import { ImageComponent } from '../../quantity/ImageComponent';
import { Dot } from './Dot';
import { MarkBlock, MarkText } from './DetailsPartsStyles';

export type MediaFrameProps = {
  /** The picture addresses. */
  images?: string[] | null;
  isNew?: boolean;
  /** The offer's end as "DD/MM"; nothing without an offer. */
  offerDate?: string;
  /** Only a spinner. */
  loading?: boolean | null;
  isTablet?: boolean;
  /** What the pictures show: the product's name. */
  name?: string;
};

/** The product's pictures, one at a time, with its offer and "New" marks and a dot per picture. */
export function MediaFrame({ images, isNew, offerDate, loading, isTablet, name }: MediaFrameProps) {
  const [selected, setSelected] = useState<{ picture?: string; pos: number }>(() => ({
    picture: Array.isArray(images) ? images[0] : undefined,
    pos: 0,
  }));
  const [shownImages, setShownImages] = useState(images);

  // a new list with a first picture selects it; an emptied list keeps what was selected
  if (shownImages !== images) {
    setShownImages(images);
    if (Array.isArray(images) && images.length > 0) setSelected({ picture: images[0], pos: 0 });
  }

  if (loading) {
    return (
      <SpinnerBlock>
        <Loading isLight />
      </SpinnerBlock>
    );
  }
  const list = Array.isArray(images) ? images : [];
  return (
    <>
      <Frame isTablet={isTablet} testID="media-frame">
        <ImageComponent uri={selected.picture} alt={name} type={IMAGE_UNAVAILABLE_SIZE.L} />
        {offerDate || isNew ? (
          <Marks>
            {offerDate ? (
              <MarkBlock offer large={isTablet}>
                <MarkText large={isTablet}>Offer ends {offerDate}</MarkText>
              </MarkBlock>
            ) : null}
            {isNew ? (
              <MarkBlock>
                <MarkText>New</MarkText>
              </MarkBlock>
            ) : null}
          </Marks>
        ) : null}
      </Frame>
      {list.length > 1 ? (
        <Dots role="tablist" aria-label="Pictures">
          {list.map((picture, pos) => (
            <Dot
              key={`${picture}-${pos}`}
              pos={pos}
              selected={pos === selected.pos}
              callback={(at) => setSelected({ picture: list[at], pos: at })}
            />
          ))}
        </Dots>
      ) : null}
    </>
  );
}

const SpinnerBlock = styled.View`
  height: 280px;
  align-items: center;
  justify-content: center;
`;

const Frame = styled.View<{ isTablet?: boolean }>`
  width: 100%;
  height: ${(p) => (p.isTablet ? 504 : 280)}px;
  max-height: 560px;
`;

const Marks = styled.View`
  position: absolute;
  top: 0;
  left: 0;
`;

const Dots = styled.View`
  flex-direction: row;
  justify-content: center;
`;
