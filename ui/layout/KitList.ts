import type { ReactElement, Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import styled from 'styled-components/native';

// A module of its own: the list and its virtualisation stay out of the browser's first bundle, with the screens that
// show a list.

const StyledList = styled(FlatList)`
  flex: 1;
  flex-grow: 1;
  width: 100%;
  height: 100%;
  border-right-width: 1px;
  border-right-color: ${(p) => p.theme.secondaryBorderColor};
  background-color: ${(p) => p.theme.primaryBgColor};
`;

/** The kit's virtualised list; it keeps the list's item type for `renderItem` and `keyExtractor`. */
export const KitList = StyledList as unknown as <T>(
  props: FlatListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement | null;
