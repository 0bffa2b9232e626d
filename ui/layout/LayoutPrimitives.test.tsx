/*
 * Draws the shared layout parts through `renderKit` and checks the styles and props that arrive at
 * the rendered views. Tables pair a function that draws a part with the style it must have, so
 * nothing is rendered until its own test runs. Colours are compared with the theme object that the
 * parts also read, while sizes are written out as numbers and have to change together with the
 * templates.
 */
import { screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { renderKit } from '../../testing/render';
import { theme } from '../theme/theme';
import {
  BottomWrapper,
  ColumnView,
  Container,
  Content,
  DropdownBlock,
  IconWrapper,
  KitRow,
  KitTouchable,
  ModalHeader,
  PanelWrapper,
  PlainView,
  Wrapper,
} from './LayoutPrimitives';

// The styling layer writes a shorthand out side by side.
const padding = (n: number) => ({ paddingTop: n, paddingRight: n, paddingBottom: n, paddingLeft: n });
/**
 * `toHaveStyle` compares property by property, so an expected `margin: 10` would not match a view
 * that carries the four sides separately.
 */
const margin = (n: number) => ({ marginTop: n, marginRight: n, marginBottom: n, marginLeft: n });

describe('layout primitives', () => {
  it('PanelWrapper is light grey unless `isLight`, and the flag never reaches the platform view', () => {
    renderKit(
      <>
        <PanelWrapper testID="grey" />
        <PanelWrapper testID="light" isLight />
      </>,
    );
    expect(screen.getByTestId('grey')).toHaveStyle({ backgroundColor: theme.quaternaryBgColor });
    expect(screen.getByTestId('light')).toHaveStyle({ backgroundColor: theme.primaryBgColor });
    // The template reads the flag to choose the background; `withoutProps('isLight')` then holds
    // it back from the view underneath.
    expect(screen.getByTestId('light').props.isLight).toBeUndefined();
  });

  it.each([
    ['Content', () => <Content testID="part" />, padding(0)],
    ['Content with padding', () => <Content testID="part" padding />, padding(20)],
    ['Wrapper', () => <Wrapper testID="part" />, margin(0)],
    ['Wrapper with margin', () => <Wrapper testID="part" margin />, margin(10)],
    ['DropdownBlock', () => <DropdownBlock testID="part" />, { paddingBottom: 0, height: 40, maxHeight: 40 }],
    ['DropdownBlock with padding', () => <DropdownBlock testID="part" padding />, { paddingBottom: 10 }],
    ['BottomWrapper', () => <BottomWrapper testID="part" />, { ...padding(20), height: 80 }],
    [
      'BottomWrapper without right spacing',
      () => <BottomWrapper testID="part" noPaddingRight />,
      { paddingTop: 20, paddingRight: 0, paddingBottom: 20, paddingLeft: 20 },
    ],
  ])('%s has exactly its own spacing', (_name, draw, style) => {
    // Only the listed properties are compared, so a row may name just the part its flag changes.
    renderKit(draw());
    expect(screen.getByTestId('part')).toHaveStyle(style);
  });

  it.each([
    ['KitRow', 'row', () => <KitRow testID="part" />],
    ['ModalHeader', 'row', () => <ModalHeader testID="part" />],
    ['BottomWrapper', 'row', () => <BottomWrapper testID="part" />],
    ['Container', 'column', () => <Container testID="part" />],
    ['ColumnView', 'column', () => <ColumnView testID="part" />],
  ] as const)('%s lays its children out in a %s', (_name, direction, draw) => {
    // `ModalHeader` takes its row from `TextWrapper` and `BottomWrapper` from `KitRow`, so an edit
    // to either base shows up here too.
    renderKit(draw());
    expect(screen.getByTestId('part')).toHaveStyle({ flexDirection: direction });
  });

  it('IconWrapper is sized by its own 50 by 50, so it keeps its size in a row although it never grows', () => {
    renderKit(
      <ModalHeader>
        <IconWrapper testID="close" />
      </ModalHeader>,
    );
    const close = screen.getByTestId('close');
    // The zero growth has to override the `flex: 1` inherited from `KitTouchable`. No layout is
    // computed in a test, so the declared values are checked rather than a measured size.
    expect(close).toHaveStyle({ width: 50, height: 50, flexGrow: 0, marginRight: 5 });
    // a zero basis would win over the width along the row and fold the button to nothing
    expect(close).toHaveStyle({ flexBasis: 'auto' });
  });

  it('PlainView stacks its children (the platform default)', () => {
    renderKit(<PlainView testID="part" />);
    // The template sets no direction, so there is no 'column' value to look for.
    expect(screen.getByTestId('part')).not.toHaveStyle({ flexDirection: 'row' });
  });

  it("press areas dim to the app's press opacity unless the caller gives another", () => {
    renderKit(
      <>
        <KitTouchable testID="default" />
        <KitTouchable testID="own" activeOpacity={0.5} />
      </>,
    );
    // Looked up by component type because `activeOpacity` is a prop of the press area, not a
    // style; the matches come in drawing order.
    const [plain, own] = screen.UNSAFE_getAllByType(TouchableOpacity);
    expect(plain.props.activeOpacity).toBe(0.8);
    expect(own.props.activeOpacity).toBe(0.5);
  });
});
