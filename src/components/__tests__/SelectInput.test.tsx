/*
 * Checks the select field in two layers: the plain functions that choose a label, filter options
 * and pick the opening row, and then the drawn component that uses a bottom sheet. The component
 * tests go through renderSelect, press the field to open the sheet, and find rows by their text.
 * The sheet's expand and close are spied on, so opening and closing can be counted. The search
 * text lives inside the component and outlasts a closing, which several tests depend on.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectInput, type SelectInputProps } from '../SelectInput';
import { matchOptions, openingRow, selectLabel, type SelectOption } from '../selectOptions';

/**
 * Label number, value and position agree, so "Club 18" is the row at index 18.
 */
const numbered = (count: number): SelectOption<number>[] =>
  Array.from({ length: count }, (_, index) => ({ label: `Club ${index}`, value: index }));

/**
 * "Real" and "REAL" differ only in case and "Area" holds "rea" in its middle, so one search covers
 * both case folding and matching inside a word. "Ajax" is the option that must drop out.
 */
const CLUBS: SelectOption<string>[] = [
  { label: 'Real', value: 'real' },
  { label: 'Area', value: 'area' },
  { label: 'Ajax', value: 'ajax' },
  { label: 'REAL', value: 'real-upper' },
];

async function renderSelect<T>(
  props: Partial<SelectInputProps<T>> & { options: SelectOption<T>[] },
) {
  // The spy is returned so a test can check the picks. Props are spread after the defaults, so a
  // test may replace the placeholder, but an onChange passed in would take the place of the
  // returned spy.
  const onChange = jest.fn();
  await render(
    <PortalProvider>
      <SelectInput placeholder="Club" onChange={onChange} {...props} />
    </PortalProvider>,
  );
  return onChange;
}

const searchBox = () => screen.getByPlaceholderText('Search ...');

let expand: jest.SpyInstance;
let close: jest.SpyInstance;
beforeEach(() => {
  // The spies sit on the prototype, so they catch the calls of every sheet instance. They still
  // run the sheet's own method unless a test gives them another implementation.
  expand = jest.spyOn(BottomSheet.prototype, 'expand');
  close = jest.spyOn(BottomSheet.prototype, 'close');
});
afterEach(() => jest.restoreAllMocks());

describe('selectLabel', () => {
  // The empty value and the empty label are both falsy, yet they must behave differently: an empty
  // value can be chosen, while an empty label gives way to initialLabel.
  const options = [
    { label: 'Germany', value: 'DE' },
    { label: 'No country', value: '' },
    { label: '', value: 'unnamed' },
  ];
  // The last case passes the number 0, which equals '' under loose equality. A == comparison would
  // pick "No country"; a strict one finds no match and falls through to the placeholder.
  it.each([
    ['the chosen option label', { value: 'DE' }, 'Germany'],
    ['an option whose value is the empty text', { value: '' }, 'No country'],
    ['initialLabel when no option matches', { value: 'XX', initialLabel: 'Choose' }, 'Choose'],
    [
      'initialLabel over an empty option label',
      { value: 'unnamed', initialLabel: 'Choose' },
      'Choose',
    ],
    ['the placeholder with " *" when required', { value: 'XX', required: true }, 'Country *'],
    ['the placeholder when an empty initialLabel is given', { initialLabel: '' }, 'Country'],
    ['no match by loose equality', { value: 0 as unknown as string }, 'Country'],
  ])('gives %s', (_case, props, expected) => {
    // The case's props come last, so value stays undefined unless the case sets one.
    expect(selectLabel({ options, placeholder: 'Country', value: undefined, ...props })).toBe(
      expected,
    );
  });
});

describe('matchOptions', () => {
  it('matches labels containing the search in any case, in their order', () => {
    expect(matchOptions(CLUBS, 'rea').rows.map((o) => o.label)).toEqual(['Real', 'Area', 'REAL']);
    expect(matchOptions(CLUBS, '').rows).toEqual(CLUBS);
  });

  // The second case is the boundary: 28 matches with a maximum of 28 fill the list exactly, and
  // hasMore stays false. Only a 29th match would set it.
  it.each([
    [40, 28, 28, true],
    [28, 28, 28, false],
    [10, 28, 10, false],
    [40, undefined, 40, false],
  ])('cuts %d matches at maxOptions %s to %d rows (more: %s)', (count, max, rows, hasMore) => {
    const matches = matchOptions(numbered(count), '', max);
    expect(matches.rows).toHaveLength(rows);
    expect(matches.hasMore).toBe(hasMore);
  });

  // A row is given only for an empty search and a usable index. Index 50 over 40 rows is held to
  // the last row, 39, while 0, NaN and an empty list give undefined, which leaves the list at its
  // top.
  it.each([
    ['', 18, 40, 18],
    ['club', 18, 40, undefined],
    ['', 0, 40, undefined],
    ['', 50, 40, 39],
    ['', Number.NaN, 40, undefined],
    ['', 5, 0, undefined],
  ])('with search %j and scrollToIndex %s over %d rows opens at %s', (search, index, rows, row) => {
    expect(openingRow(search, index, rows)).toBe(row);
  });
});

describe('SelectInput', () => {
  it('shows the chosen label, and its row in bold', async () => {
    await renderSelect({ options: CLUBS, value: 'ajax', placeholder: 'Club' });
    await fireEvent.press(screen.getByRole('button', { name: 'Ajax' }));
    // Once the sheet is open the label is drawn twice, the field's own text first and the row
    // after it, so the order of this pair matters.
    const [fieldLabel, rowLabel] = screen.getAllByText('Ajax');
    expect(fieldLabel).toHaveStyle({ color: '#61665A', fontFamily: 'Roboto' });
    expect(rowLabel).toHaveStyle({ color: '#989C93', fontFamily: 'Roboto-Bold' });
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('Ajax');
    expect(screen.getByText('Area')).toHaveStyle({ fontFamily: 'Roboto' });
  });

  it('filters as the search is typed and shows the footer only when more match than maxOptions', async () => {
    await renderSelect({ options: numbered(40), maxOptions: 28 });
    await fireEvent.press(screen.getByRole('button', { name: 'Club' }));
    expect(screen.getByText('Search for more options')).toBeOnTheScreen();
    // Ignoring case, "CLUB 1" matches Club 1 and Club 10 to Club 19. These 11 rows are below the
    // maximum of 28, so the footer goes away.
    await fireEvent.changeText(searchBox(), 'CLUB 1');
    expect(screen.getByText('Club 19')).toBeOnTheScreen();
    expect(screen.queryByText('Club 2')).toBeNull();
    expect(screen.queryByText('Search for more options')).toBeNull();
  });

  it('draws neither rows nor search while closed, and drops them once the sheet has closed', async () => {
    await renderSelect({ options: CLUBS, value: 'ajax' });
    expect(screen.getAllByText('Ajax')).toHaveLength(1);
    expect(screen.queryByPlaceholderText('Search ...')).toBeNull();

    // The sheet reports that it has closed once its closing has run.
    close.mockImplementation(function (this: { props: { onClose?: () => void } }) {
      // A plain function is needed here because "this" must be the sheet whose close was called;
      // an arrow function would not receive it. Calling onClose at once lets the test see the
      // state after closing without running an animation.
      this.props.onClose?.();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Ajax' }));
    expect(screen.getAllByText('Ajax')).toHaveLength(2);
    await fireEvent.press(screen.getAllByText('Real')[0]!);
    // The count falls from two to one because the row is gone and only the field's text is left.
    // That text is still "Ajax" since the owner here ignores onChange and keeps passing the old
    // value.
    expect(screen.getAllByText('Ajax')).toHaveLength(1);
    expect(screen.queryByText('Real')).toBeNull();
  });

  it('has no footer without maxOptions', async () => {
    await renderSelect({ options: numbered(40) });
    expect(screen.queryByText('Search for more options')).toBeNull();
  });

  it('opens at scrollToIndex with an empty search and at the first row with a search', async () => {
    await renderSelect({ options: numbered(40), scrollToIndex: 18 });
    await fireEvent.press(screen.getByRole('button', { name: 'Club' }));
    expect(expand).toHaveBeenCalledTimes(1);
    // The list starts drawing at row 18, so row 0 lies outside the drawn part. Finding the first
    // and missing the second proves the starting position.
    expect(screen.getByText('Club 18')).toBeOnTheScreen();
    expect(screen.queryByText('Club 0')).toBeNull();

    // "club" matches all 40 rows, so the filter hides nothing. The jump back to Club 0 comes only
    // from the search no longer being empty.
    await fireEvent.changeText(searchBox(), 'club');
    await fireEvent.press(screen.getByRole('button', { name: 'Club' }));
    expect(screen.getByText('Club 0')).toBeOnTheScreen();
  });

  it('reports a picked row once, closes, and reopens on the same search', async () => {
    const onChange = await renderSelect({ options: CLUBS });
    await fireEvent.press(screen.getByRole('button', { name: 'Club' }));
    await fireEvent.changeText(searchBox(), 'aj');
    await fireEvent.press(screen.getByText('Ajax'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('ajax');
    expect(close).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Club' }));
    // The search survives the pick and the closing, so the reopened list is still filtered by "aj"
    // and "Real" stays out.
    expect(searchBox()).toHaveDisplayValue('aj');
    expect(screen.queryByText('Real')).toBeNull();
  });

  it('as a link draws its label in white', async () => {
    await renderSelect({ options: CLUBS, variant: 'link', placeholder: 'Board' });
    expect(screen.getByRole('button', { name: 'Board' })).toBeOnTheScreen();
    const labels = screen.getAllByText('Board');
    // The same words may be drawn by more than one text, so one white label is enough. The colour
    // is read straight from the style, which works only while that style is a plain object and not
    // an array.
    expect(labels.some((label) => label.props.style.color === '#ffffff')).toBe(true);
  });
});
