import { screen } from '@testing-library/react-native';
import { LoopbackServer, ok } from '../../../testing';
import { pageSuite, renderScreen } from '../../../testing/page';
import type * as ProfiledKit from '../../../testing/profiled';
import { RenderLog } from '../../../testing/profiled';
import { ExampleApi } from '../../api';

type Kit = typeof ProfiledKit;

// Each section of the page under a profiler of its name.
jest.mock('../components/HeaderSection', () =>
  jest
    .requireActual<Kit>('../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/HeaderSection'), ['HeaderSection']),
);
jest.mock('../components/StatisticsStrip', () =>
  jest
    .requireActual<Kit>('../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/StatisticsStrip'), ['StatisticsStrip']),
);

const server = LoopbackServer.forSuite();
pageSuite();

test('the answer redraws only the statistics strip', async () => {
  server.answer(`/${ExampleApi.countCurDayOrder.path}`, ok({ curDayTotalOrder: 5 }));
  RenderLog.reset();
  await renderScreen({ path: '/demo/example' });

  expect(screen.getByTestId('order-curDayTotalOrder')).toHaveTextContent('5');
  // One commit each for the first frame; the answer adds one to the strip alone.
  expect(RenderLog.counts(['HeaderSection', 'StatisticsStrip'])).toEqual({
    HeaderSection: 1,
    StatisticsStrip: 2,
  });
});
