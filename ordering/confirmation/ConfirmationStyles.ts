import styled from 'styled-components/native';

import { KitScroll, TextBig, TextMedium, WrapperPanel } from '../../ui';

export const Page = styled(WrapperPanel)`
  width: 100%;
`;

/** The scrolling panel: centred, 80 % of the width. */
export const Panel = styled(KitScroll).attrs({ contentContainerStyle: { alignItems: 'center' } })`
  margin-left: 10%;
  margin-right: 10%;
  width: 80%;
`;

/** Holds the spinner well below the header. */
export const LoadingWrapper = styled.View`
  margin-top: 80px;
  align-items: center;
  justify-content: center;
`;

/** The tick, and the button of the failure block; as wide as the panel, so the button has its own width in it. */
export const TickWrapper = styled.View`
  width: 100%;
  min-height: 60px;
  max-height: 80px;
  margin-top: 20px;
  align-items: center;
  justify-content: center;
`;

export const Title = styled(TextBig)`
  font-size: 16px;
  text-align: center;
  text-transform: uppercase;
  margin-top: 10px;
`;

export const FailedTitle = styled(Title)`
  color: ${(p) => p.theme.errorColor};
`;

export const Status = styled(TextMedium)`
  text-align: center;
`;

export const Result = styled.View`
  width: 100%;
  align-items: center;
  margin-top: 10px;
`;

export const FailedResult = styled(Result)`
  min-height: 60px;
`;

// Centred like the rest of the panel: a caption and its value stand together under the title.
export const TextRow = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: center;
  margin-top: 8px;
`;

export const FulfillmentInfo = styled(TextRow)`
  justify-content: center;
`;

export const ExtraInfo = styled(TextRow)`
  justify-content: center;
  flex-wrap: wrap;
`;

/** A detail row's caption. */
export const TextHead = styled(TextMedium)`
  max-width: 90px;
`;

export const ContentWrapper = styled.View`
  width: 100%;
  align-items: center;
`;

/** A detail row's value, beside its caption: as wide as its text. */
export const TextValue = styled(TextMedium)`
  flex: 0 1 auto;
  width: auto;
`;

/** The pressable words inside a sentence: a text nested in the sentence's text, so it flows with it. */
export const TextLink = styled(TextMedium)`
  color: ${(p) => p.theme.primaryColor};
  flex: 0 1 auto;
  width: auto;
`;

export const ButtonWrapper = styled.View`
  width: 100%;
  max-width: 140px;
`;
