import { LoopbackServer, ok } from '../../../testing';
import { pageSuite, pressTwice, renderScreen } from '../../../testing/page';
import { ExampleApi } from '../../api';

// The demo centre's header controls start no request and no host step: each press only toasts,
// so a double tap shows two toasts and nothing else happens.

const server = LoopbackServer.forSuite();
const { host, toasts } = pageSuite();

const STATISTICS = `/${ExampleApi.countCurDayOrder.path}`;

test.each([
  ['返回', 'back'],
  ['选择企业', '选择企业'],
])('%s tapped twice: one toast per press, no request, no host call', async (control, toast) => {
  server.answer(STATISTICS, ok({ curDayTotalOrder: 5 }));
  await renderScreen({ path: '/demo/example' });

  await pressTwice(control);

  expect(toasts.messages).toEqual([toast, toast]);
  expect(server.paths()).toEqual([STATISTICS]);
  expect(host.calls).toEqual([]);
});
