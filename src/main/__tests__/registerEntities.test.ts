import type { EntityRegistry as Registry } from '../../common/net/entityRegistry';
import {
  BeforehandMemberCheckEntity,
  MemberCheckEntity,
  MemberOrderEntity,
  MemberOrderShopPayFeeTypeList,
  MemberOrderShopPayFeeTypeListShopPayFeeTextList,
} from '../../business/member/bean';

describe('registerEntities', () => {
  it("registers every feature's entity classes, once however often it runs", () => {
    let registry!: typeof Registry;
    let classes!: unknown[];
    jest.isolateModules(() => {
      registry = jest.requireActual('../../common/net/entityRegistry').EntityRegistry;
      expect(registry.entities()).toEqual([]);
      const { registerEntities } = jest.requireActual('../registerEntities');
      registerEntities();
      registerEntities();
      const beans = jest.requireActual('../../business/member/bean');
      classes = [
        beans.MemberOrderEntity,
        beans.MemberOrderShopPayFeeTypeList,
        beans.MemberOrderShopPayFeeTypeListShopPayFeeTextList,
        beans.MemberCheckEntity,
        beans.BeforehandMemberCheckEntity,
      ];
    });
    expect(registry.entities()).toEqual(classes);
  });

  it('has run for the tests too (jest.setup.js), as start-up runs it', () => {
    const { EntityRegistry } = jest.requireActual('../../common/net/entityRegistry');
    expect(EntityRegistry.entities()).toEqual(
      expect.arrayContaining([
        MemberOrderEntity,
        MemberOrderShopPayFeeTypeList,
        MemberOrderShopPayFeeTypeListShopPayFeeTextList,
        MemberCheckEntity,
        BeforehandMemberCheckEntity,
      ]),
    );
  });
});
