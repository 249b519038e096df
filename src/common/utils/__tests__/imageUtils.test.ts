/*
 * Fixes how a bare picture name becomes an asset path and how a network address becomes an image
 * source. The name is not checked against existing assets: even an empty one gives
 * "assets/images/.png", and leaving out the format means png.
 */
import { ImageFormat, ImageFormatExtension, ImageUtils } from '../imageUtils';

describe('ImageUtils', () => {
  it.each([
    ['ic_back_black', 'assets/images/ic_back_black.png'],
    ['crm_top_bg', 'assets/images/crm_top_bg.png'],
    ['', 'assets/images/.png'],
  ])('getImgPath(%j) is %s', (name, expected) => {
    expect(ImageUtils.getImgPath(name)).toBe(expected);
    expect(ImageUtils.getImgPath(name, ImageFormat.png)).toBe(expected);
  });

  it('gives png its file extension', () => {
    expect(ImageFormatExtension.value(ImageFormat.png)).toBe('png');
  });

  it('loads a network picture at scale 1', () => {
    expect(ImageUtils.getImageProvider('https://example.com/a.png')).toEqual({
      uri: 'https://example.com/a.png',
      scale: 1,
    });
  });
});
