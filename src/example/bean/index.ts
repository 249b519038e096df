export { OrderInfoBean } from './OrderInfoBean';
export type { OrderInfoFields } from './OrderInfoBean';
export { PLACEHOLDER_AVATAR_URL, UserInfoBean } from './UserInfoBean';
