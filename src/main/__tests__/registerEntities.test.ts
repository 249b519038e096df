/*
 * Checks which entity classes the shared registry holds, and in what order, once the features have
 * registered theirs. The first test works on a private copy of the modules, so it starts from an
 * empty registry and can show that a second registration adds nothing. The second looks at the
 * registry that the test environment has already filled.
 */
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
      // The beans are required inside the isolated block because a load outside it yields
      // different class objects, and classes are compared by identity.
      const beans = jest.requireActual('../../business/member/bean');
      const { OrderInfoBean } = jest.requireActual('../../example/bean/OrderInfoBean');
      const { MessageDetailBean } = jest.requireActual(
        '../../business/message/bean/MessageDetailBean',
      );
      classes = [
        OrderInfoBean,
        MessageDetailBean,
        beans.MemberOrderEntity,
        beans.MemberOrderShopPayFeeTypeList,
        beans.MemberOrderShopPayFeeTypeListShopPayFeeTextList,
        beans.MemberCheckEntity,
        beans.BeforehandMemberCheckEntity,
      ];
    });
    // In the converter's search order; the renewal details are built by their page, not here.
    expect(registry.entities()).toEqual(classes);
    // The list element is the first class registered, so putting another feature before the
    // example one fails here.
    expect(registry.listElement()).toBe(classes[0]);
  });

  it('has run for the tests too (jest.setup.js)', () => {
    const { EntityRegistry } = jest.requireActual('../../common/net/entityRegistry');
    // Neither order nor further classes matter here, only that these five are present.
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
