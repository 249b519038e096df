export { MemberRenewPresenter, PAY_ALIPAY, PAY_TRANSFER, PAY_WECHAT } from './memberRenewPresenter';
export { DeepLinks, deepLinkQuery, encodeQueryText } from './deepLink';
