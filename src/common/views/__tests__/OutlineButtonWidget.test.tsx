/*
 * Checks the outlined button's border, box and label colour. The label is found by its text, and
 * the box is taken to be its direct parent.
 */
import { screen } from '@testing-library/react-native';
import { argb, lightTheme } from '../../theme';
import { OutlineButtonWidget } from '../OutlineButtonWidget';
import { renderWithContext } from './renderWithContext';

/**
 * Merges nested styles into one object with the last entry winning, so that the absence of a key
 * can be checked too.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

describe('OutlineButtonWidget', () => {
  it('draws a 1-pixel border of the given colour', async () => {
    await renderWithContext(
      <OutlineButtonWidget
        text="取消"
        textColor={argb(0xff666666)}
        fontSize={13}
        borderColor={argb(0xffd1d1d1)}
        radius={15}
        backgroundColor={argb(0xffffffff)}
        height={30}
      />,
    );
    const label = screen.getByText('取消');
    expect(label).toHaveStyle({ fontSize: 13, color: argb(0xff666666) });
    // At least the given height: a label in large system text grows the box.
    expect(flatStyle(label.parent!.props.style)).toMatchObject({
      minHeight: 30,
      borderRadius: 15,
      backgroundColor: argb(0xffffffff),
      borderWidth: 1,
      borderColor: argb(0xffd1d1d1),
      alignSelf: 'stretch',
    });
  });

  it('has no border at all without a border colour', async () => {
    await renderWithContext(
      <OutlineButtonWidget
        text="确认"
        fontSize={13}
        radius={15}
        backgroundColor="#1677FF"
        height={30}
      />,
    );
    // Neither width nor colour may be set: a width alone would still draw a line in the default
    // colour.
    const box = flatStyle(screen.getByText('确认').parent!.props.style);
    expect(box.borderWidth).toBeUndefined();
    expect(box.borderColor).toBeUndefined();
  });

  it('falls back to the default text colour', async () => {
    await renderWithContext(
      <OutlineButtonWidget text="好" fontSize={13} radius={15} height={30} />,
    );
    // No textColor was passed, so the colour has to come from the theme.
    expect(screen.getByText('好')).toHaveStyle({ color: lightTheme.textColor });
  });
});
