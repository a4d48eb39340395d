/*
 * Renders the cards, the rows and the toolbar, then checks what is drawn and what a press hands to
 * navigation. Entries go through the real contract decoder, so the accented titles expected on
 * screen cover decoding as well as drawing. Navigation and device links are mocks, so a press
 * leaves a recorded call rather than a changed screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { decode, listEntry } from '../../net/contract';
import { openURL } from '../../platform/deviceLinks';
import { navigate } from '../../state/navigationService';
import { colors, fonts } from '../../ui/theme';
import { TemplateListCard } from './TemplateListCard';
import { TemplateListThumb } from './TemplateListThumb';
import { Toolbar } from './Toolbar';

jest.mock('../../platform/image');
jest.mock('../../platform/deviceLinks');
// A bare mock accepts any route name, so these tests show which route and parameters were asked
// for, not whether a stack knows the route.
jest.mock('../../state/navigationService', () => ({ navigate: jest.fn() }));

// entries as the contract hands them over: titles decoded once
const entry = (fields: object) =>
  decode(listEntry, {
    title: 'Sortie au ch&acirc;teau',
    image: 'https://ecole.example/chateau.png',
    applink: 'art',
    callpage: 'listart',
    landid: 7,
    groupid: 12,
    artid: 40,
    ...fields,
  });

const pictures = () => screen.queryAllByTestId('cached-image').map((img) => img.props.source);

// Calls recorded by one test would otherwise still count in the next, where the check that openURL
// was not called could fail for the wrong reason.
beforeEach(() => jest.clearAllMocks());

describe('TemplateListCard', () => {
  it('is a picture tile named by its title that opens the entry with the page parameter', () => {
    render(<TemplateListCard item={entry({})} extraParams={600} />);
    const card = screen.getByRole('button', { name: 'Sortie au château' });
    // The share 0.24 is written out instead of read from CARD_SHARE, so a change of that constant
    // fails here. The 20 below the card is there because isLast defaults to false.
    expect(card).toHaveStyle({
      height: Dimensions.get('window').height * 0.24,
      marginBottom: 20,
    });
    expect(pictures()).toEqual(['https://ecole.example/chateau.png']);
    // the theme's darklight at 20 %, between the picture and the title
    expect(screen.toJSON()).toMatchObject({
      children: [
        {
          children: [
            { props: { testID: 'cached-image' } },
            { props: { style: [{}, { backgroundColor: 'rgba(128,128,128,0.2)' }] } },
          ],
        },
        expect.anything(),
      ],
    });
    // The text is found in its written case because the capitals come from the style alone. The
    // band is 70 % opaque here, as the contrast mode is off.
    expect(screen.getByText('Sortie au château')).toHaveStyle({
      ...fonts.medium,
      color: colors.white,
      textTransform: 'uppercase',
      backgroundColor: 'rgba(255,221,0,0.7)',
    });
    fireEvent.press(card);
    expect(navigate).toHaveBeenCalledWith('art', {
      callpage: 'listart',
      landid: 7,
      groupid: 12,
      artid: 40,
      extraParams: 600,
    });
  });

  it('drops its bottom space when it is the last card', () => {
    render(<TemplateListCard item={entry({})} isLast />);
    expect(screen.getByRole('button')).not.toHaveStyle({ marginBottom: 20 });
  });

  it.each(['https://www.college-tarvenne.fr', 'javascript:alert(1)'])(
    'never leaves the app for an address written as its route: %s',
    async (applink) => {
      render(<TemplateListCard item={entry({ applink })} />);
      fireEvent.press(screen.getByRole('button'));
      // Lets pending promise callbacks run first, so a link opened just after the press would
      // still be seen by the next check.
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
      // taken as a route name, which no stack knows
      expect(navigate).toHaveBeenCalledWith(applink, expect.anything());
    },
  );
});

describe('TemplateListThumb', () => {
  it('shows the date, title and second line, and opens the entry as a card does', () => {
    render(
      <TemplateListThumb
        item={entry({ date_start: '20210305143000', navigation: 'Classes de 5&egrave;me' })}
        extraParams={700}
      />,
    );
    expect(screen.getByText('05 mars 2021 14h30')).toHaveStyle({
      color: colors.primary,
      fontSize: 11,
    });
    expect(screen.getByText('Classes de 5ème')).toBeTruthy();
    expect(pictures()).toEqual(['https://ecole.example/chateau.png']);
    fireEvent.press(
      screen.getByRole('button', {
        name: '05 mars 2021 14h30, Sortie au château, Classes de 5ème',
      }),
    );
    expect(navigate).toHaveBeenCalledWith('art', {
      callpage: 'listart',
      landid: 7,
      groupid: 12,
      artid: 40,
      extraParams: 700,
    });
  });

  // Section 8 is the one drawn without a picture. The id counts the same as a number or as digits
  // in a string, since showsThumbnail reads it as an integer before comparing.
  it.each([
    [7, 1],
    ['7', 1],
    [8, 0],
    ['8', 0],
  ])('with landid %j draws %d thumbnail', (landid, count) => {
    render(<TemplateListThumb item={entry({ landid })} />);
    expect(pictures()).toHaveLength(count);
  });

  it('keeps an empty date line for a date it cannot read, and none without a date', () => {
    // 30 February cannot be read, so rowTexts falls back to an empty string, which still draws a
    // line; an empty date_start gives undefined and draws none.
    const { rerender } = render(
      <TemplateListThumb item={entry({ date_start: '20210230120000' })} />,
    );
    expect(screen.queryByText(/2021/)).toBeNull();
    expect(screen.getByText('')).toHaveStyle({ fontSize: 11 });
    rerender(<TemplateListThumb item={entry({ date_start: '' })} />);
    expect(screen.queryByText('')).toBeNull();
  });

  it('is no control when the entry names no route', () => {
    // An empty applink makes useEntryPress return undefined, and a row without a press handler has
    // no button role.
    render(<TemplateListThumb item={entry({ applink: '' })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Toolbar', () => {
  it('decodes its texts and writes them in upper case when asked', () => {
    render(
      <Toolbar
        title="Vie scolaire &amp; &eacute;t&eacute;"
        titleisUpper
        subtitle="Rentr&eacute;e de septembre"
      />,
    );
    // Decoding has to come before upper-casing: a character reference put in capitals first would
    // no longer name the accented letter.
    expect(screen.getByRole('header', { name: 'VIE SCOLAIRE & ÉTÉ' })).toHaveStyle({
      ...fonts.bold,
      color: colors.white,
    });
    expect(screen.getByText('Rentrée de septembre')).toHaveStyle({ color: colors.primary });
  });

  it('upper-cases the subtitle alone when asked, in the colours given', () => {
    render(
      <Toolbar
        title="Titre"
        subtitle="r&eacute;sum&eacute;"
        subtitleisUpper
        subtitleColor="#fff"
      />,
    );
    expect(screen.getByText('Titre')).toBeTruthy();
    expect(screen.getByText('RÉSUMÉ')).toHaveStyle({ color: '#fff' });
  });

  it('shows a subtitle alone, and no bar at all without texts', () => {
    const { rerender } = render(<Toolbar subtitle="Seulement le sous-titre" />);
    expect(screen.getByText('Seulement le sous-titre')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    // Both texts are empty strings here, and the bar is given up before its side pieces are looked
    // at.
    rerender(<Toolbar title="" subtitle="" rightData={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
