/*
 * Checks the icons by rendering them and reading the props of their SVG elements, not by comparing
 * pictures. One helper renders an icon and gathers its colours, and the other reads the canvas of
 * whatever was rendered last, so a render has to come first. Tables of cases cover default sizes,
 * colours by prop and opacity, while icons with extra rules get tests of their own.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import {
  IconArrowDown,
  IconArrowLeft,
  IconArrowLeftBold,
  IconArrowRight,
  IconArrowUp,
  IconBack,
  IconBasket,
  IconBigTick,
  IconBin,
  IconBrowse,
  IconCalendar,
  IconChilled,
  IconClose,
  IconCollection,
  IconDelivery,
  IconFav,
  IconFavourited,
  IconFilter,
  IconHome,
  IconLoading,
  IconLogo,
  IconMenu,
  IconOffers,
  IconPopular,
  IconRecents,
  IconSearch,
  IconSmallBag,
  IconSort,
  IconVeg,
  IconVegan,
} from './index';

/** The colours an icon paints with, outline and fill, in drawing order and without repeats. */
function paints(icon: ReactElement): string[] {
  render(icon);
  // Shapes are gathered by kind, not by their place in the tree: groups, then paths, then circles.
  // The order of the returned colours follows from this. The search icon's path gives the ring
  // colour first, and its circles then add the lens colour.
  const shapes = [
    ...screen.UNSAFE_queryAllByType(G),
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
  ];
  // A shape may lack a fill or a stroke, as the logo's letters do because their group carries the
  // fill; the filter below drops those undefined values along with 'none'.
  const colours = shapes.flatMap((shape) => [shape.props.fill, shape.props.stroke]);
  return [...new Set(colours.filter((c): c is string => typeof c === 'string' && c !== 'none'))];
}

/**
 * Reads the canvas props of the icon now on `screen`; `UNSAFE_getByType` throws unless exactly one
 * `Svg` is found.
 */
function canvas() {
  const { width, height, opacity, viewBox } = screen.UNSAFE_getByType(Svg).props;
  return { width, height, opacity, viewBox };
}

describe('icon sizes', () => {
  // Icons in this table are rendered without props, so one with a required prop, such as
  // `IconLoading`, needs its own test.
  it.each<[string, ComponentType, number, number]>([
    ['IconHome', IconHome, 20, 17],
    ['IconBrowse', IconBrowse, 17, 17],
    ['IconOffers', IconOffers, 18, 18],
    ['IconFav', IconFav, 18, 16],
    ['IconFavourited', IconFavourited, 18, 17],
    ['IconRecents', IconRecents, 20, 14],
    ['IconLogo', IconLogo, 60, 20],
    ['IconMenu', IconMenu, 16, 12],
    ['IconBasket', IconBasket, 19, 16],
    ['IconSearch', IconSearch, 16, 16],
    ['IconArrowRight', IconArrowRight, 7, 11],
    ['IconArrowLeftBold', IconArrowLeftBold, 7, 11],
    ['IconBack', IconBack, 8.12, 13.41],
    ['IconArrowUp', IconArrowUp, 11, 7],
    ['IconArrowDown', IconArrowDown, 11, 7],
    ['IconArrowLeft', IconArrowLeft, 9, 14],
    ['IconCollection', IconCollection, 14, 14],
    ['IconDelivery', IconDelivery, 14, 11],
    ['IconFilter', IconFilter, 16, 18],
    ['IconSort', IconSort, 18, 17],
    ['IconClose', IconClose, 23, 23],
    ['IconBigTick', IconBigTick, 50, 38],
    ['IconPopular', IconPopular, 23, 21],
    ['IconChilled', IconChilled, 20, 20],
    ['IconVeg', IconVeg, 17, 18],
    ['IconVegan', IconVegan, 20, 20],
    ['IconBin', IconBin, 10, 15],
    ['IconSmallBag', IconSmallBag, 14, 14],
    ['IconCalendar', IconCalendar, 18, 18],
  ])('%s is drawn %p by %p', (_name, Icon, width, height) => {
    render(<Icon />);
    // `toMatchObject` compares only the width and height and ignores the other two values.
    expect(canvas()).toMatchObject({ width, height });
  });

  it('the logo is drawn 60 by 20 from its 80 by 25 design, in white', () => {
    // `paints` leaves the logo mounted, and the canvas check on the next line relies on that.
    expect(paints(<IconLogo />)).toEqual([theme.tertiaryTextColor]);
    expect(canvas()).toEqual({ width: 60, height: 20, viewBox: '0 0 80 25', opacity: undefined });
  });

  it('IconLoading takes its size as a prop', () => {
    expect(paints(<IconLoading size={20} color="#abcdef" />)).toEqual(['#abcdef']);
    expect(canvas()).toMatchObject({ width: 20, height: 20, viewBox: '0 0 50 50' });
  });
});

describe('icon colour rules', () => {
  // Each row holds a function, so its element is created only when its own test runs.
  it.each<[string, () => ReactElement, string[]]>([
    ['IconCollection selected', () => <IconCollection isSelected />, [theme.primaryColor]],
    ['IconCollection', () => <IconCollection />, [theme.tertiaryBorderColor]],
    ['IconDelivery selected', () => <IconDelivery isSelected />, [theme.primaryColor]],
    ['IconDelivery', () => <IconDelivery />, [theme.tertiaryBorderColor]],
    ['IconArrowUp grey', () => <IconArrowUp isGreyMode />, [theme.tertiaryBorderColor]],
    ['IconArrowDown grey', () => <IconArrowDown isGreyMode />, [theme.tertiaryBorderColor]],
    ['IconArrowUp', () => <IconArrowUp />, [theme.primaryColor]],
    ['IconArrowDown', () => <IconArrowDown />, [theme.secondaryColor]],
    ['IconArrowRight light', () => <IconArrowRight isLight />, [theme.secondaryColor]],
    ['IconArrowLeftBold', () => <IconArrowLeftBold />, [theme.primaryColor]],
    ['IconSearch', () => <IconSearch />, [theme.tertiaryTextColor, theme.primaryTextColor]],
    ['IconSearch light', () => <IconSearch isLight />, [theme.primaryTextColor, theme.tertiaryTextColor]],
    ['IconFav', () => <IconFav />, [theme.tertiaryTextColor]],
    ['IconFav coloured', () => <IconFav color="#123456" />, ['#123456']],
    ['IconBrowse dark', () => <IconBrowse dark />, [theme.primaryTextColor]],
    ['IconOffers', () => <IconOffers />, [theme.tertiaryTextColor]],
    ['IconBin enabled', () => <IconBin enabled />, [theme.tertiaryColor]],
    ['IconBin', () => <IconBin />, [theme.secondaryTextColor]],
    ['IconSmallBag', () => <IconSmallBag />, [theme.primaryBorderColor]],
  ])('%s', (_name, draw, colours) => {
    // The whole list must match, so an extra colour or a different order fails the case.
    expect(paints(draw())).toEqual(colours);
  });

  it('IconFavourited is a dark outline until favourited, then a tinted blue heart', () => {
    render(<IconFavourited />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill: 'none', stroke: theme.primaryTextColor });
    // `screen` follows the latest render; unmounting the first heart leaves just one mounted for
    // the second half.
    screen.unmount();
    render(<IconFavourited favourited />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      fill: theme.primaryColor,
      fillOpacity: 0.2,
      stroke: theme.primaryColor,
    });
  });

  it.each<[string, ComponentType, number]>([
    ['IconBin', IconBin, 0.6],
    ['IconCalendar', IconCalendar, 0.6],
    ['IconBack', IconBack, 0.6],
    ['IconClose', IconClose, 0.5],
    ['IconSort', IconSort, 0.5],
  ])('%s is drawn at opacity %p', (_name, Icon, opacity) => {
    render(<Icon />);
    // Opacity is set on the canvas, so it dims the whole drawing and leaves the colours in the
    // shapes' props unchanged.
    expect(canvas().opacity).toBe(opacity);
  });
});
