import { useRoute } from '@react-navigation/native';
import styled from 'styled-components/native';

import { Container, TextBig } from '../../ui';

/** Stands in for a screen that is not built yet: it shows the name of its route. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <Page testID={`placeholder-${route.name}`}>
      <Name textAlign="center" accessibilityRole="header">
        {route.name}
      </Name>
    </Page>
  );
}

const Page = styled(Container)`
  background-color: ${(p) => p.theme.primaryBgColor};
`;

const Name = styled(TextBig)`
  flex: 0;
`;
