/*
 * Renders the text parts and input fields and checks the props and styles that reach the platform
 * element. The first group passes `allowFontScaling` to parts from several folders and expects it
 * to come out false. The second group checks which flag drives which colour, font, size or margin.
 * Expected colours are read from `theme`, so a palette change needs no edit here, while font names
 * and sizes are written out and must follow the styles.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import styled from 'styled-components/native';

import { renderKit } from '../../testing/render';
import { MainText } from '../buttons/ButtonStyles';
import { Title as HeaderTitle } from '../header/TabHeaderStyles';
import { ButtonText, Message, Title as ModalTitle } from '../modal/ModalParts';
import { theme } from '../theme/theme';
import { Input, ReadOnlyInputText } from './InputFieldStyles';
import { BorderedInput } from './TextInputStyles';
import {
  BoldText,
  KitText,
  KitTextField,
  LabelText,
  OptionText,
  TextBig,
  TextBigger,
  TextLarge,
  TextMedium,
  TextSmall,
  TextSmaller,
} from './Typography';

// A screen's own text style, built on a kit part the way the screens do it.
const ScreenNote = styled(TextBig)`
  color: red;
`;

type TextPart = ComponentType<{ children?: ReactNode; allowFontScaling?: boolean }>;

describe('text parts ignore the system font scale', () => {
  // Derived parts are listed beside their bases because the forced setting has to survive each
  // further `styled(...)` layer, `ScreenNote` included.
  const texts: [string, TextPart][] = [
    ['KitText', KitText],
    ['BoldText', BoldText],
    ['OptionText', OptionText],
    ['TextMedium', TextMedium],
    ['TextLarge', TextLarge],
    ['TextBigger', TextBigger],
    ['TextBig', TextBig],
    ['TextSmall', TextSmall],
    ['TextSmaller', TextSmaller],
    ['LabelText', LabelText],
    ['ReadOnlyInputText', ReadOnlyInputText],
    ['MainText', MainText],
    ['modal Title', ModalTitle],
    ['modal Message', Message],
    ['modal ButtonText', ButtonText],
    ['header Title', HeaderTitle],
    ['a screen style built on TextBig', ScreenNote],
  ];

  it.each(texts)('%s, even when the caller asks for scaling', (_name, Part) => {
    // The bare attribute passes true, so a part that merely defaulted to false would fail here.
    renderKit(<Part allowFontScaling>Fresh Bread</Part>);
    expect(screen.getByText('Fresh Bread').props.allowFontScaling).toBe(false);
  });

  // Fields have no text child to search for, so they get their own props type and are found by
  // placeholder.
  type FieldPart = ComponentType<{ placeholder?: string; allowFontScaling?: boolean }>;
  it.each([
    ['KitTextField', KitTextField],
    ['BorderedInput', BorderedInput],
    ['Input', Input],
  ] as [string, FieldPart][])('%s', (_name, Field) => {
    renderKit(<Field placeholder="Search" allowFontScaling />);
    expect(screen.getByPlaceholderText('Search').props.allowFontScaling).toBe(false);
  });
});

describe('text styles', () => {
  it('KitText is white for coloured grounds and dark with `dark`', () => {
    renderKit(
      <>
        <KitText>On blue</KitText>
        <KitText dark marginTop>
          On white
        </KitText>
      </>,
    );
    // The pixel strings in the styles arrive as plain numbers: `14px` is compared as 14.
    expect(screen.getByText('On blue')).toHaveStyle({
      color: theme.tertiaryTextColor,
      fontFamily: 'open-sans',
      fontSize: 14,
      marginTop: 0,
    });
    // `marginTop` is a switch, not a distance: set, it gives 20; left out, 0.
    expect(screen.getByText('On white')).toHaveStyle({ color: theme.primaryTextColor, marginTop: 20 });
  });

  // `BoldText` replaces just the font and inherits the colour rule of `KitText`, whereas
  // `OptionText` has its own colour rule, which reads `isActive` alone.
  it('BoldText with `dark` is dark and semibold; OptionText ignores `dark` unless active', () => {
    renderKit(
      <>
        <BoldText dark>Bold</BoldText>
        <OptionText dark>Inactive</OptionText>
        <OptionText isActive>Active</OptionText>
      </>,
    );
    expect(screen.getByText('Bold')).toHaveStyle({ color: theme.primaryTextColor, fontFamily: 'open-sans-bold' });
    expect(screen.getByText('Inactive')).toHaveStyle({ color: theme.secondaryTextColor });
    expect(screen.getByText('Active')).toHaveStyle({ color: theme.primaryTextColor });
  });

  // The other five build on `TextMedium`, and their later `font-size` beats its 12px: `TextLarge`
  // ends at 18.
  it.each([
    ['TextLarge', TextLarge, 18],
    ['TextBigger', TextBigger, 16],
    ['TextBig', TextBig, 14],
    ['TextMedium', TextMedium, 12],
    ['TextSmall', TextSmall, 10],
    ['TextSmaller', TextSmaller, 9],
  ] as const)('%s is a dark, left-aligned block of %ipx', (_name, Part, size) => {
    renderKit(<Part>Body</Part>);
    expect(screen.getByText('Body')).toHaveStyle({
      fontSize: size,
      color: theme.primaryTextColor,
      fontFamily: 'open-sans',
      textAlign: 'left',
    });
  });

  it('TextBig with `bold` and centred alignment is 14px semibold, centred and dark', () => {
    renderKit(
      <TextBig bold textAlign="center">
        Centred
      </TextBig>,
    );
    expect(screen.getByText('Centred')).toHaveStyle({
      fontSize: 14,
      fontFamily: 'open-sans-bold',
      textAlign: 'center',
      color: theme.primaryTextColor,
    });
    // `bold` picks the font but is held back by `withoutProps`, a filter `TextBig` inherits from
    // `TextMedium`.
    expect(screen.getByText('Centred').props.bold).toBeUndefined();
  });

  it('Input turns its frame red with `isError` while its text stays grey', () => {
    const { rerender } = renderKit(<Input placeholder="Code" />);
    expect(screen.getByPlaceholderText('Code')).toHaveStyle({
      borderColor: theme.primaryBorderColor,
      color: theme.secondaryTextColor,
    });
    // Only the flag differs from the first render, so the frame goes from `#bebebe` to `#ff154a`.
    rerender(<Input placeholder="Code" isError />);
    expect(screen.getByPlaceholderText('Code')).toHaveStyle({
      borderColor: theme.errorColor,
      color: theme.secondaryTextColor,
    });
  });
});
