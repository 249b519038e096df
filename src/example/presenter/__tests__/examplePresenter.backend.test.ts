/** @jest-environment node */
import { STATISTICS_ENTERPRISE_IDS } from '../../../../dev/backend/fixtures';
import { MethodExtension } from '../../../common/net';
import { backendForSuite } from '../../../../dev/backend/suiteBackend';
import { PresenterRig } from '../../../testing';
import { DEMO_ENTERPRISE_ID, ExampleApi } from '../../api';
import { ExamplePresenter } from '../ExamplePresenter';

// Against the shared local backend: the demo's built-in enterprise is its statistics fixture, and
// the path without a leading slash reaches it through a base URL that ends in "/".

const TOKEN = 'presenter-test-token';
const backend = backendForSuite({ token: TOKEN, connect: true });
let rig: PresenterRig<ExamplePresenter>;

afterEach(() => rig.restore());

test("the built-in enterprise's statistics arrive from the local backend", async () => {
  expect(backend.url.endsWith('/')).toBe(true);
  expect(DEMO_ENTERPRISE_ID).toBe(STATISTICS_ENTERPRISE_IDS.full);
  rig = new PresenterRig(() => new ExamplePresenter());
  rig.presenter.initState();
  await rig.settle();

  expect(backend.requests.map((r) => [r.method, r.path, r.query])).toEqual([
    [
      MethodExtension.value(ExampleApi.countCurDayOrder.method),
      `/${ExampleApi.countCurDayOrder.path}`,
      { enterpriseId: DEMO_ENTERPRISE_ID },
    ],
  ]);
  expect(String(rig.presenter.orderInfo)).toBe(
    'OrderInfoBean{curDayTotalAmount: 1234.0, curDayTotalOrder: 5, curDayUntreatedOrder: 2, ' +
      'lastDayTotalAmount: 12.5, lastDayTotalOrder: 3}',
  );
  expect(rig.toasts).toEqual([]);
});
