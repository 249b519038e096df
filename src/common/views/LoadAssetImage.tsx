import { useContext } from 'react';
import type { ImageResizeMode } from 'react-native';
import { Image, View } from 'react-native';
import type { AssetName } from '../utils/assets';
import { lookupAsset } from '../utils/assets';
import { ImageFormat, ImageUtils } from '../utils/imageUtils';
import type { Size } from './tightSize';
import { TightSizeContext } from './tightSize';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface LoadAssetImageProps {
  /** Base name, without folder and extension, of an asset that exists. */
  image: AssetName;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Drawn untinted when absent. */
  tintColor?: string;
}

/** The drawn size: the given sides, else the enclosing box, else the asset's own proportions. */
export function resolveImageSize(
  own: Size,
  width: number | undefined,
  height: number | undefined,
  box: Size | undefined,
): Size {
  const w = width ?? box?.width;
  const h = height ?? box?.height;
  if (w !== undefined && h !== undefined) {
    return { width: w, height: h };
  }
  if (w !== undefined) {
    return { width: w, height: (w * own.height) / own.width };
  }
  if (h !== undefined) {
    return { width: (h * own.width) / own.height, height: h };
  }
  return own;
}

/** The platform's resize mode for a fit, given the box and the picture's proportions. */
export function resizeModeFor(fit: BoxFit | undefined, box: Size, own: Size): ImageResizeMode {
  const wider = box.width / box.height >= own.width / own.height;
  switch (fit) {
    case 'fill':
      return 'stretch';
    case 'contain':
      return 'contain';
    case 'cover':
      return 'cover';
    // Fitting one side crops the other where the box is relatively longer, else letterboxes.
    case 'fitWidth':
      return wider ? 'cover' : 'contain';
    case 'fitHeight':
      return wider ? 'contain' : 'cover';
    // Natural size, centred, shrunk only when it does not fit: also what no fit means.
    case 'none':
    case 'scaleDown':
    case undefined:
      return 'center';
  }
}

/** A picture of the app's assets, left out of the accessibility tree. */
export function LoadAssetImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  tintColor,
}: LoadAssetImageProps) {
  const box = useContext(TightSizeContext);
  const path: string = ImageUtils.getImgPath(image, format);
  const asset = lookupAsset(path);
  if (asset === undefined) {
    // An unknown name keeps its place in the layout and shows nothing.
    const size = { width: width ?? box?.width ?? 0, height: height ?? box?.height ?? 0 };
    return <View style={size} accessible={false} importantForAccessibility="no-hide-descendants" />;
  }
  const size = resolveImageSize(asset, width, height, box);
  return (
    <Image
      source={asset.source}
      resizeMode={resizeModeFor(fit, size, asset)}
      style={[size, tintColor !== undefined && { tintColor }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
