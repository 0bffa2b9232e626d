/*
 * Renders the facts sheet, the media frame and the feature list, and checks them through roles,
 * visible text and test ids. Every render goes through `draw`, which supplies the kit's provider.
 * The helpers `flat` and `shownPicture` read what queries do not give directly: the final style
 * and the address of the picture on show.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ProductRecord } from '../../../core/records';
import { FONT_FAMILY, KitProvider } from '../../../ui';
import { MediaFrame } from './MediaFrame';
import { ProductFeatures } from './ProductFeatures';
import { ProductSpec } from './ProductSpec';

const draw = (ui: React.ReactElement) => render(ui, { wrapper: KitProvider });
/**
 * Merges nested style arrays into one object, where later entries win as they do on screen; empty
 * entries are dropped first.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('ProductSpec', () => {
  // Mixes both spellings of the line break and puts markup into the allergy text, to show which
  // field is parsed and which is drawn as received.
  const product: ProductRecord = {
    TavIngredientsHTML: 'Wheat <b>flour</b>, salt<br />Oil<br>water',
    TavAllergensDeclaration: 'Contains <b>gluten</b> &amp; milk',
    OMBRELeCookingInstruction: 'Heat for 5 minutes',
  };

  it('shows the five sections in order', () => {
    draw(<ProductSpec productDetail={product} />);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Ingredients',
      'Nutrition values',
      'Allergy advice',
      'Usage info',
      'Storage & size',
    ]);
  });

  it('splits the ingredients at "<br />" only and draws the bold spans in bold, never as markup', () => {
    draw(<ProductSpec productDetail={product} />);
    // The bold word is a text element of its own, so it can be found alone and its font checked.
    const bold = screen.getByText('flour');
    expect(flat(bold.props.style).fontFamily).toBe(FONT_FAMILY.BOLD);
    // "<br>" does not split, so both words remain in one text.
    expect(screen.getByText('Oil<br>water')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).not.toBeNull(); // the allergy advice, as received
    expect(screen.getByText('Contains <b>gluten</b> &amp; milk')).toBeTruthy();
    expect(screen.getByText('Heat for 5 minutes')).toBeTruthy();
  });

  // An empty record also keeps the nutrition heading row, which does not depend on the product's
  // values.
  it('a product without ingredients keeps the title bar over an empty section', () => {
    draw(<ProductSpec productDetail={{}} />);
    expect(screen.getByText('Ingredients')).toBeTruthy();
    expect(screen.getByText('Nutrition Values')).toBeTruthy();
    expect(screen.getByText('(per 100g/ml)')).toBeTruthy();
  });
});

describe('MediaFrame', () => {
  const pictures = ['https://p.test/1.jpg', 'https://p.test/2.jpg', 'https://p.test/3.jpg'];
  // Finds the picture by its `resizeMode` within the frame and gives undefined when none is drawn.
  const shownPicture = () => {
    const images = within(screen.getByTestId('media-frame')).UNSAFE_queryAllByProps({ resizeMode: 'contain' });
    return (images[0]?.props.source as { uri?: string })?.uri;
  };

  it('one picture: no dots', () => {
    draw(<MediaFrame images={pictures.slice(0, 1)} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('three pictures: three dots, the first selected; the third dot shows the third picture', () => {
    draw(<MediaFrame images={pictures} />);
    const dots = screen.getAllByRole('tab');
    const selected = screen.getAllByRole('tab', { selected: true });
    // Maps each dot to whether it is among the selected ones, which checks the position and that
    // there is just one.
    expect(dots.map((dot) => selected.includes(dot))).toEqual([true, false, false]);
    expect(shownPicture()).toBe(pictures[0]);
    // Labels count from 1 and positions from 0, so "Picture 3" selects `pictures[2]`.
    fireEvent.press(screen.getByRole('tab', { name: 'Picture 3' }));
    expect(shownPicture()).toBe(pictures[2]);
    expect(screen.getByRole('tab', { name: 'Picture 3' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Picture 1' })).not.toBeSelected();
  });

  it('an offer that is also new: the offer mark above the "New" mark', () => {
    draw(<MediaFrame images={pictures} isNew offerDate="14/03" />);
    // Matches come in tree order, which here stands for the order from top to bottom.
    const marks = screen.getAllByText(/^(Offer ends 14\/03|New)$/).map((mark) => mark.props.children);
    // The offer text has two children, the fixed words and the date, so they are joined before
    // comparing; "New" is a single string.
    expect(marks.map((children) => [children].flat().join(''))).toEqual(['Offer ends 14/03', 'New']);
  });

  it('while loading shows only the spinner', () => {
    // Pictures and a "New" mark are given as well, to show that loading takes precedence over
    // both.
    draw(<MediaFrame images={pictures} loading isNew />);
    expect(screen.queryByTestId('media-frame')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('ProductFeatures', () => {
  it('shows the known features in order and skips the others', () => {
    // "Halal" is not in the table and is dropped; "Chilled" is, and shows its name even though it
    // has no mark.
    draw(<ProductFeatures productFeatures={['Frozen', 'Halal', 'Chilled']} />);
    const group = within(screen.getByTestId('product-features'));
    expect(group.getAllByText(/./).map((text) => text.props.children)).toEqual(['Frozen', 'Chilled']);
  });
});
