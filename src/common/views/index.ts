export { BackActionScope, useBackAction } from './backAction';
export { CardView } from './CardView';
export type { CardViewProps } from './CardView';
export { FractionallyAlignedSizedBox, fractionalBoxRect } from './FractionallyAlignedSizedBox';
export type {
  FractionallyAlignedSizedBoxProps,
  FractionalFactors,
} from './FractionallyAlignedSizedBox';
export { GradientButton } from './GradientButton';
export type { BorderRadius, GradientButtonProps } from './GradientButton';
export { LoadAssetImage } from './LoadAssetImage';
export type { BoxFit, LoadAssetImageProps } from './LoadAssetImage';
export { MyAppBar } from './MyAppBar';
export type { MyAppBarProps } from './MyAppBar';
export { OutlineButtonWidget } from './OutlineButtonWidget';
export type { OutlineButtonWidgetProps } from './OutlineButtonWidget';
export { PageTitleRow } from './PageTitleRow';
export type { PageTitleRowProps } from './PageTitleRow';
export { RoundCheckBox } from './RoundCheckBox';
export type { BorderSide, RoundCheckBoxProps } from './RoundCheckBox';
export { SafeAreaPage } from './SafeAreaPage';
export type { SafeAreaPageProps } from './SafeAreaPage';
export { StateLayout, StateType } from './StateLayout';
export type { StateLayoutProps } from './StateLayout';
export { useFocusOnOpen } from './focusOnOpen';
export { MIN_TOUCH, TouchArea, touchAreaAround } from './touchArea';
export type { TouchAreaProps } from './touchArea';
