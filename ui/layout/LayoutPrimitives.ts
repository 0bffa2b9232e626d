import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { DEFAULT } from '../../core/constants';
import { withoutProps } from '../theme/styleProps';

/** Press areas lower their opacity to the app's press opacity unless the caller gives another. */
const pressOpacity = (props: { activeOpacity?: number }) => ({
  activeOpacity: props.activeOpacity ?? DEFAULT.OPACITY,
});

/**
 * Grows into the free space of its parent and gives way when there is too little, from its content's size rather
 * than from nothing: the browser reads `flex: 1` as a zero basis, which folds a part inside a scroller (whose content
 * has no height to share out) to nothing and draws its children over each other.
 */
const growing = 'flex-grow: 1; flex-shrink: 1;';

export const Container = styled.View`
  ${growing}
  width: 100%;
  flex-direction: column;
  align-items: center;
  justify-content: center;
`;

export const PlainView = styled.View`
  ${growing}
`;

export const KitRow = styled.View`
  ${growing}
  flex-direction: row;
  align-items: center;
`;

export const CenterdView = styled(Container)`
  height: 100%;
`;

export const WrapperView = styled.View`
  ${growing}
  height: 100%;
  min-height: 100%;
`;

export const WrapperPanel = styled(WrapperView)`
  background-color: ${(p) => p.theme.primaryBgColor};
  border-color: ${(p) => p.theme.borderColor};
`;

export const WrapperCenterView = styled(WrapperView)`
  align-items: center;
  justify-content: center;
`;

export const LoadingWrapper = styled(WrapperCenterView)`
  min-height: 50%;
`;

export const KitScroll = styled.ScrollView`
  flex: 1;
  width: 100%;
`;

export const Content = styled(KitScroll).withConfig(withoutProps('padding'))<{ padding?: boolean }>`
  background-color: ${(p) => p.theme.primaryBgColor};
  position: relative;
  padding: ${(p) => (p.padding ? '20px' : '0px')};
`;

export const ColumnView = styled.View`
  ${growing}
  width: 100%;
  flex-direction: column;
`;

/** A titled section of a form or a list, 20 in from the sides (the settings screen, My Orders). */
export const Section = styled(ColumnView)`
  flex: none;
  padding: 0 20px;
`;

export const RowView = styled.View`
  ${growing}
  width: 100%;
  flex-direction: row;
`;

export const FixedView = styled.View`
  width: 100%;
  flex-direction: row;
  flex-grow: 0;
  align-items: center;
  justify-content: center;
`;

export const Touchable = styled.TouchableOpacity.attrs(pressOpacity)`
  flex: 1;
  justify-content: flex-start;
  align-items: flex-start;
`;

export const KitTouchable = styled.TouchableOpacity.attrs(pressOpacity)`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const TouchableInRow = styled(KitTouchable)`
  flex-direction: row;
`;

export const SafeAreaWrapper = styled(SafeAreaView)`
  flex: 1;
`;

export const SafeAreaRow = styled(SafeAreaView)`
  flex-direction: row;
`;

export const Wrapper = styled.View.withConfig(withoutProps('margin'))<{ margin?: boolean }>`
  ${growing}
  width: 100%;
  height: auto;
  align-items: center;
  justify-content: center;
  margin: ${(p) => (p.margin ? '10px' : '0px')};
`;

export const Block = styled.View`
  ${growing}
  flex-direction: row;
  align-items: center;
`;

export const DropdownBlock = styled(KitRow).withConfig(withoutProps('padding'))<{ padding?: boolean }>`
  width: 100%;
  height: 40px;
  min-height: 40px;
  max-height: 40px;
  padding-bottom: ${(p) => (p.padding ? '10px' : '0px')};
`;

export const HorizontalViewWrapper = styled.View`
  ${growing}
  width: 100%;
  border-top-width: 1px;
  border-left-width: 1px;
  border-bottom-width: 1px;
  border-color: ${(p) => p.theme.secondaryBorderColor};
`;

export const TextWrapper = styled.View`
  width: 100%;
  flex-direction: row;
  margin-bottom: 50px;
`;

export const BetweenWrapper = styled.View`
  width: 100%;
  flex-grow: 1;
  flex-direction: row;
  justify-content: space-between;
`;

export const BottomTabIcon = styled(KitRow)`
  padding-top: 10px;
`;

export const ModalWrapper = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  bottom: 0;
  width: 100%;
  height: 100%;
  z-index: 10;
`;

export const PanelWrapper = styled(Container).withConfig(withoutProps('isLight'))<{ isLight?: boolean }>`
  width: 100%;
  height: 100%;
  background-color: ${(p) => (p.isLight ? p.theme.primaryBgColor : p.theme.quaternaryBgColor)};
`;

export const ModalHeader = styled(TextWrapper)`
  height: 50px;
  justify-content: space-between;
  padding: 0px 20px;
  flex-grow: 0;
`;

// Sized by its width and height, not by the zero basis of the press area it is built on, which would fold a
// non-growing button to nothing along its row.
export const IconWrapper = styled(KitTouchable)`
  width: 50px;
  height: 50px;
  margin-right: 5px;
  flex-grow: 0;
  flex-basis: auto;
`;

export const BottomWrapper = styled(KitRow).withConfig(withoutProps('noPaddingRight'))<{ noPaddingRight?: boolean }>`
  height: 80px;
  min-height: 80px;
  max-height: 80px;
  background-color: ${(p) => p.theme.primaryBgColor};
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${(p) => p.theme.borderColor};
  padding: ${(p) => (p.noPaddingRight ? '20px 0px 20px 20px' : '20px')};
`;

export const ErrorBlock = styled(Container)`
  background-color: ${(p) => p.theme.warningBgColor};
`;

export const InfoBlock = styled(Container)`
  background-color: ${(p) => p.theme.infoBgColor};
`;

export const Label = styled.View`
  position: absolute;
  left: 10px;
  top: -12px;
  height: 24px;
  padding: 2px 10px;
  background-color: ${(p) => p.theme.primaryBgColor};
  z-index: 2;
  flex-grow: 0;
`;
