/*
 * Checks the fill, corner radius and shadow of a card under both themes, with and without a colour
 * of its own. The dark theme drops the shadow in either case.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { argb, darkTheme, lightTheme } from '../../theme';
import { CardView } from '../CardView';
import { renderWithContext } from './renderWithContext';

const shadow = [
  { offsetX: 1, offsetY: 2, blurRadius: 8, spreadDistance: 0, color: argb(0x80dce7fa) },
];

describe('CardView', () => {
  it.each([
    ['light, no colour: white with the shadow', lightTheme, undefined, argb(0xffffffff), shadow],
    ['light, white: the same look', lightTheme, argb(0xffffffff), argb(0xffffffff), shadow],
    ['light, a colour of its own', lightTheme, argb(0xff1677ff), argb(0xff1677ff), shadow],
    [
      'dark, no colour: dark grey without shadow',
      darkTheme,
      undefined,
      argb(0xff242526),
      undefined,
    ],
    ['dark, a colour of its own', darkTheme, argb(0xff1677ff), argb(0xff1677ff), undefined],
  ])('%s', async (_name, theme, color, fill, boxShadow) => {
    await renderWithContext(<CardView radius={10} color={color} child={<Text>内容</Text>} />, {
      theme,
    });
    const card = screen.getByText('内容').parent!;
    // toEqual treats a key holding undefined like a missing one, so a dark card passes whether it
    // leaves boxShadow out or sets it to undefined.
    expect(card.props.style).toEqual({ backgroundColor: fill, borderRadius: 10, boxShadow });
  });
});
