/*
 * Checks which file an asset name leads to, how the picture is sized, fitted and tinted, and that
 * it stays hidden from accessibility. The first group renders the component and reads the props of
 * the resulting Image; the second calls the size and fit helpers directly with plain numbers.
 */
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { argb } from '../../theme';
import { LoadAssetImage, resizeModeFor, resolveImageSize } from '../LoadAssetImage';
import { TightSizeContext } from '../tightSize';
import { renderWithContext } from './renderWithContext';

function images(): TestInstance[] {
  // The picture can itself be the root of the rendered tree, which a plain query would leave out.
  return screen.root!.queryAll((node) => node.type === 'Image', { includeSelf: true });
}

function flatStyle(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

describe('LoadAssetImage', () => {
  it.each([
    ['crm_top_bg', 'assets/images/crm_top_bg.png'],
    ['ic_back_black', 'assets/images/ic_back_black.png'],
  ] as const)('reads %s from %s', async (image, path) => {
    await renderWithContext(<LoadAssetImage image={image} />);
    const [picture] = images();
    // Jest stands a stub with the file's path in for each asset.
    expect(picture.props.source.testUri).toMatch(new RegExp(`${path.replace('.', '\\.')}$`));
  });

  it('stays out of the accessibility tree and untinted', async () => {
    await renderWithContext(<LoadAssetImage image="icon_success" width={72} height={72} />);
    const [picture] = images();
    expect(picture.props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
    // The exact comparison also shows that no tint is set when none is asked for.
    expect(flatStyle(picture.props.style)).toEqual({ width: 72, height: 72 });
  });

  it('tints only when asked', async () => {
    await renderWithContext(<LoadAssetImage image="ic_back_black" tintColor={argb(0xffb8b8b8)} />);
    expect(flatStyle(images()[0].props.style).tintColor).toBe(argb(0xffb8b8b8));
  });

  // With no width or height of its own, the picture takes both sides from the context.
  it('takes the size of the box around it', async () => {
    await renderWithContext(
      <TightSizeContext.Provider value={{ width: 124, height: 240 }}>
        <LoadAssetImage image="ic_svg_launcher_round" />
      </TightSizeContext.Provider>,
    );
    const [picture] = images();
    expect(flatStyle(picture.props.style)).toEqual({ width: 124, height: 240 });
    expect(picture.props.resizeMode).toBe('center');
  });

  it('refuses a misspelt name when type-checked, and shows nothing for it', async () => {
    // @ts-expect-error: the name of no asset does not compile
    await renderWithContext(<LoadAssetImage image="ic_back_blak" width={10} height={12} />);
    expect(images()).toHaveLength(0);
  });
});

describe('LoadAssetImage size and fit', () => {
  const own = { width: 375, height: 200 };
  // A missing side comes from the box if there is one, otherwise from the asset's proportions: 750
  // wide gives 200 × 750 / 375 = 400 high, and 100 high gives 375 × 100 / 200 = 187.5 wide.
  it.each([
    ['no size: the asset’s own', undefined, undefined, undefined, own],
    ['both sides given', 100, 50, undefined, { width: 100, height: 50 }],
    ['width only: proportional height', 750, undefined, undefined, { width: 750, height: 400 }],
    ['height only: proportional width', undefined, 100, undefined, { width: 187.5, height: 100 }],
    ['a box: its size', undefined, undefined, { width: 30, height: 40 }, { width: 30, height: 40 }],
    [
      'own sides win over the box',
      10,
      undefined,
      { width: 30, height: 40 },
      { width: 10, height: 40 },
    ],
  ])('%s', (_name, width, height, box, expected) => {
    expect(resolveImageSize(own, width, height, box)).toEqual(expected);
  });

  const square = { width: 10, height: 10 };
  // fitWidth and fitHeight have no direct counterpart, so the mode depends on the shapes. Fitting
  // the square to a width of 20 makes it 20 high, more than the box's 10, so it is cropped with
  // cover; in a 10 × 20 box it ends up 10 high and contain does.
  it.each([
    ['fill', square, 'stretch'],
    ['contain', square, 'contain'],
    ['cover', square, 'cover'],
    ['fitWidth', { width: 20, height: 10 }, 'cover'],
    ['fitWidth', { width: 10, height: 20 }, 'contain'],
    ['fitHeight', { width: 20, height: 10 }, 'contain'],
    ['fitHeight', { width: 10, height: 20 }, 'cover'],
    ['scaleDown', square, 'center'],
    [undefined, square, 'center'],
  ] as const)('fit %s in a %j box', (fit, box, mode) => {
    expect(resizeModeFor(fit, box, square)).toBe(mode);
  });
});
