import type { ImageSourcePropType } from 'react-native';
import crmIconSwitch from '../../../assets/images/crm_icon_switch.png';
import crmOrderBg from '../../../assets/images/crm_order_bg.png';
import crmTopBg from '../../../assets/images/crm_top_bg.png';
import icBackBlack from '../../../assets/images/ic_back_black.png';
import icSvgLauncherRound from '../../../assets/images/ic_svg_launcher_round.png';
import iconAlipay from '../../../assets/images/icon_alipay.webp';
import iconClock from '../../../assets/images/icon_clock.png';
import iconFail from '../../../assets/images/icon_fail.png';
import iconForbid from '../../../assets/images/icon_forbid.png';
import iconSuccess from '../../../assets/images/icon_success.png';
import iconSuccessPrompt from '../../../assets/images/icon_success_prompt.webp';
import iconTransferPay from '../../../assets/images/icon_transfer_pay.webp';
import iconWechat from '../../../assets/images/icon_wechat.webp';

/** One picture of the app's assets. */
export interface AssetImage {
  readonly source: ImageSourcePropType;
  /** The size, in logical pixels, the picture is drawn for; the file holds 2x or 3x of it. */
  readonly width: number;
  readonly height: number;
}

// Static imports, because both bundlers need to see every asset file at build time.
const entries = [
  ['assets/images/ic_back_black.png', icBackBlack, 24, 24],
  ['assets/images/crm_top_bg.png', crmTopBg, 375, 200],
  ['assets/images/crm_order_bg.png', crmOrderBg, 375, 90],
  ['assets/images/crm_icon_switch.png', crmIconSwitch, 14, 14],
  ['assets/images/ic_svg_launcher_round.png', icSvgLauncherRound, 96, 96],
  ['assets/images/icon_success.png', iconSuccess, 72, 72],
  ['assets/images/icon_clock.png', iconClock, 72, 72],
  ['assets/images/icon_fail.png', iconFail, 72, 72],
  ['assets/images/icon_forbid.png', iconForbid, 72, 72],
  ['assets/images/icon_wechat.webp', iconWechat, 24, 24],
  ['assets/images/icon_alipay.webp', iconAlipay, 24, 24],
  ['assets/images/icon_transfer_pay.webp', iconTransferPay, 24, 24],
  ['assets/images/icon_success_prompt.webp', iconSuccessPrompt, 20, 20],
] as const satisfies readonly (readonly [string, ImageSourcePropType | string, number, number])[];

/** The path of an asset that exists, such as "assets/images/ic_back_black.png". */
export type AssetPath = (typeof entries)[number][0];

/** The base name of a PNG asset that exists, such as "ic_back_black". */
export type AssetName = AssetPath extends infer P
  ? P extends `assets/images/${infer N}.png`
    ? N
    : never
  : never;

/**
 * A path the type checker can hold to the table: a literal must name an asset that exists, so a
 * misspelt one fails to compile. Text known only at run time is checked when it is looked up.
 */
export type CheckedAssetPath<P extends string> = P & (string extends P ? unknown : AssetPath);

const registry = new Map<string, AssetImage>(
  entries.map(([path, module, width, height]): [string, AssetImage] => [
    path,
    {
      // The web bundler hands over a URL; the native one an asset id.
      source: typeof module === 'string' ? { uri: module, width, height } : module,
      width,
      height,
    },
  ]),
);

/** The asset at a path such as "assets/images/ic_back_black.png"; undefined when unknown. */
export function lookupAsset<P extends string>(path: CheckedAssetPath<P>): AssetImage | undefined {
  return registry.get(path);
}

/** Every registered asset path. */
export function assetPaths(): AssetPath[] {
  return entries.map(([path]) => path);
}
