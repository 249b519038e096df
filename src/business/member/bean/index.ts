export {
  BeforehandMemberCheckEntity,
  MemberCheckEntity,
  MemberOrderEntity,
  MemberOrderShopPayFeeTypeList,
  MemberOrderShopPayFeeTypeListShopPayFeeTextList,
} from './memberOrderEntity';
export type { MemberCheckEntityFields, MemberOrderEntityFields } from './memberOrderEntity';
