import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { HostBridge } from '../../../../common/host';
import { Host } from '../../../../common/host';
import { HttpUtil } from '../../../../common/net';
import { LaunchString } from '../../../../main/launch';
import { MyApp } from '../../../../main/MyApp';
import { RenewApi } from '../../api';
import { RenewServer, ok } from '../../__tests__/renewServer';
import type * as ProfiledKit from '../../../../testing/profiled';
import { RenderLog } from '../../../../testing/profiled';
import { RecordingHost, prePayInfo } from './renewBackend';

type Kit = typeof ProfiledKit;

// Each section of the page under a profiler of its name.
jest.mock('../components/TitleRow', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/TitleRow'), ['TitleRow']),
);
jest.mock('../components/ShopInfoSection', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/ShopInfoSection'), ['ShopInfoSection']),
);
jest.mock('../components/RenewModesSection', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/RenewModesSection'), ['RenewModesSection']),
);
jest.mock('../components/PaymentSection', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/PaymentSection'), ['PaymentSection']),
);
jest.mock('../components/PayBar', () =>
  jest
    .requireActual<Kit>('../../../../testing/profiled')
    .profiledModule(jest.requireActual('../components/PayBar'), ['PayBar']),
);

const backend = new RenewServer();
const host = new RecordingHost();
let previousHost: HostBridge | null;

// The title row draws nothing that changes: it commits only when the page itself rendered again.
const SECTIONS = ['TitleRow', 'ShopInfoSection', 'RenewModesSection', 'PaymentSection', 'PayBar'];

beforeAll(async () => {
  HttpUtil.configureHttp(`${await backend.start()}/`, []);
  HttpUtil.resetForTesting();
  previousHost = Host.replace(host);
});

afterAll(async () => {
  Host.replace(previousHost);
  await backend.close();
});

// Counts the check-box animations started, and keeps their frames from adding commits of their own.
function spyOnTiming(): jest.SpyInstance {
  const idle = { start: () => {}, stop: () => {}, reset: () => {} };
  return jest.spyOn(Animated, 'timing').mockReturnValue(idle as Animated.CompositeAnimation);
}

async function until(done: () => boolean): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 300 && !done(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  expect(done()).toBe(true);
}

async function openPage(): Promise<void> {
  backend.reset();
  backend.answer(RenewApi.prePayInfo.path, ok(prePayInfo()));
  backend.hold(RenewApi.prePayInfo.path);
  LaunchString.current = JSON.stringify({
    path: '/member/renew',
    shopId: 'S1',
    enterpriseId: 'E1',
    userId: 'U1',
    clientType: '2',
  });
  await render(<MyApp />);
  await until(() => backend.requests.length === 1);
}

test('a load redraws only the listeners of the notifier, and animates no check box', async () => {
  await openPage();
  const timing = spyOnTiming();
  RenderLog.reset();

  backend.release();
  await until(() => screen.queryByText('示例旗舰店') !== null);

  expect(RenderLog.counts(SECTIONS)).toEqual({
    TitleRow: 0,
    ShopInfoSection: 1,
    RenewModesSection: 1,
    PaymentSection: 0,
    PayBar: 1,
  });
  expect(timing).not.toHaveBeenCalled();
  timing.mockRestore();
});

test('a payment-row tap redraws the payment block only, and animates only the boxes that changed', async () => {
  await openPage();
  backend.release();
  await until(() => screen.queryByText('示例旗舰店') !== null);
  const timing = spyOnTiming();

  RenderLog.reset();
  await fireEvent.press(screen.getByRole('button', { name: '微信支付' }));
  const paymentOnly = {
    TitleRow: 0,
    ShopInfoSection: 0,
    RenewModesSection: 0,
    PaymentSection: 1,
    PayBar: 0,
  };
  expect(RenderLog.counts(SECTIONS)).toEqual(paymentOnly);
  expect(timing).toHaveBeenCalledTimes(1);

  // Moving the choice changes two boxes: the one cleared and the one checked.
  RenderLog.reset();
  await fireEvent.press(screen.getByRole('checkbox', { name: '支付宝' }));
  expect(RenderLog.counts(SECTIONS)).toEqual(paymentOnly);
  expect(timing).toHaveBeenCalledTimes(3);
  expect(screen.getByRole('checkbox', { name: '支付宝' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: '微信支付' })).not.toBeChecked();
  timing.mockRestore();
});
