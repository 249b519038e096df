export { MessageDetailBean } from './MessageDetailBean';
export type { MessageDetailFields } from './MessageDetailBean';
export { RenewDetailEntity } from './RenewDetailEntity';
export type { RenewDetailFields } from './RenewDetailEntity';
export { PaymentBean } from './PaymentBean';
