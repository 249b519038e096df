/*
 * Hands the member order class, its nested fee-type and fee-text classes and the two check classes
 * to EntityRegistry, each by a call of its own, as the renewal screen's module loads.
 */
import { EntityRegistry } from '../../../common/net/entityRegistry';
import {
  BeforehandMemberCheckEntity,
  MemberCheckEntity,
  MemberOrderEntity,
  MemberOrderShopPayFeeTypeList,
  MemberOrderShopPayFeeTypeListShopPayFeeTextList,
} from './memberOrderEntity';

/** The renewal entities that answers are converted to; start-up calls this once. */
export function registerMemberEntities(): void {
  EntityRegistry.register(MemberOrderEntity);
  EntityRegistry.register(MemberOrderShopPayFeeTypeList);
  EntityRegistry.register(MemberOrderShopPayFeeTypeListShopPayFeeTextList);
  EntityRegistry.register(MemberCheckEntity);
  EntityRegistry.register(BeforehandMemberCheckEntity);
}
