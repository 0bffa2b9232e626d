import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import styled from 'styled-components/native';

import { ROUTES } from '../../core/constants';
import type { CrumbData } from '../../core/records';
import { IconArrowLeft } from '../../ui';
import { Crumb, CrumbButton, CrumbText } from './Crumb';

export type BreadcrumbsProps = {
  /** The crumbs after the root crumb. */
  crumbs?: CrumbData[] | null;
  callback: (crumb: CrumbData, index: number) => void;
  /** The root crumb "Browse" was pressed. */
  goToRoot: () => void;
  toggleMenu: () => void;
  /** The menu is shown: the arrow points back. */
  showMenu?: boolean;
  /** A keyword search: one "Search" crumb instead of the crumbs. */
  isSearch?: boolean;
  /** A fixed back arrow instead of the turning one. */
  isBack?: boolean;
  /** When set and not "Browse", the arrow goes back instead of toggling the menu. */
  preRoute?: string;
  goBack?: () => void;
};

/** The crumb bar: the arrow block, the root crumb and the crumbs, scrolling sideways. */
export function Breadcrumbs({
  crumbs,
  callback,
  goToRoot,
  toggleMenu,
  showMenu,
  isSearch,
  isBack,
  preRoute,
  goBack,
}: BreadcrumbsProps) {
  const turn = useRef(new Animated.Value(showMenu ? 0 : 1)).current;
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: showMenu ? 0 : 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [showMenu, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backwards = !!preRoute && preRoute !== ROUTES.BROWSE;
  const list = Array.isArray(crumbs) ? crumbs : [];

  return (
    <Bar testID="breadcrumbs">
      <IconBlock
        accessibilityRole="button"
        accessibilityLabel={backwards ? 'Back' : 'Toggle the category menu'}
        onPress={() => (backwards ? goBack?.() : toggleMenu())}
      >
        {isBack ? (
          <IconArrowLeft />
        ) : (
          <Animated.View style={{ transform: [{ rotate }] }}>
            <IconArrowLeft />
          </Animated.View>
        )}
      </IconBlock>
      <Strip horizontal showsHorizontalScrollIndicator={false}>
        <CrumbButton accessibilityRole="button" onPress={goToRoot}>
          <CrumbText>Browse</CrumbText>
        </CrumbButton>
        {isSearch ? (
          <CrumbButton accessibilityRole="button" onPress={() => (showMenu ? toggleMenu() : undefined)}>
            <CrumbText>{'>'}</CrumbText>
            <CrumbText selected>Search</CrumbText>
          </CrumbButton>
        ) : (
          list.map((crumb, index) => (
            <Crumb
              key={`${String(crumb.id)}-${index}`}
              crumb={crumb}
              index={index}
              isSelected={index === list.length - 1}
              callback={callback}
            />
          ))
        )}
      </Strip>
    </Bar>
  );
}

const Bar = styled.View`
  height: 40px;
  flex-direction: row;
  align-items: center;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

const IconBlock = styled.TouchableOpacity`
  width: 40px;
  height: 40px;
  align-items: center;
  justify-content: center;
`;

const Strip = styled.ScrollView`
  flex: 1;
`;
