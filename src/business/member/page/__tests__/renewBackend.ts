import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HostBridge } from '../../../../common/host';

/** One request as the backend saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export const PRE_PAY_INFO = '/tenant/api/shop/fee/prePayInfo';
export const GRADE_ORDER_SUBMIT = '/j/api/enterprise/vip/gradeOrderSubmit';
export const CHECK_VIP_TRANSFER = '/j/api/enterprise/vip/checkTransferAccounts';
export const CHECK_SHOP_FEE_TRANSFER = '/tenant/api/shop/fee/checkTransferAccounts';

export interface OfferJson {
  price?: number;
  shopOpenType?: number;
  shopPayFeeTextList: { title: string; contentList: string[] }[];
}

export const svip3Offer: OfferJson = {
  price: 1980,
  shopOpenType: 3,
  shopPayFeeTextList: [
    { title: 'SVIP3权益', contentList: ['专属客服一对一', '店铺首页推荐位'] },
    { title: '续费说明', contentList: ['按年计费'] },
  ],
};

export const depositOffer: OfferJson = {
  price: 500,
  shopOpenType: 2,
  shopPayFeeTextList: [
    { title: '保证金规则', contentList: ['保证金可退还', '到期自动续期'] },
    { title: '其他说明', contentList: ['以合同为准'] },
  ],
};

/** A pre-pay answer: a shop with 45 days left and both offers, SVIP3 first. */
export function prePayInfo(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    enterpriseId: 'E1',
    enterpriseName: '杭州示例贸易有限公司',
    payAccountName: '示例收款户',
    payAccountNo: '6222000011112222',
    payCompanyName: '示例平台公司',
    shopEarnestType: 1,
    shopEndDate: '2027-03-01',
    shopFeeOrderNo: 'F100',
    shopId: 'S1',
    shopName: '示例旗舰店',
    shopRemainingDays: '45',
    shopPayFeeTypeList: [svip3Offer, depositOffer],
    ...overrides,
  };
}

/**
 * The backend on 127.0.0.1: records every request and answers each path with the payload set for
 * it, inside a success envelope. Pre-pay answers can be held back to see the page before them.
 */
export class RenewBackend {
  readonly requests: SeenRequest[] = [];
  readonly payloads = new Map<string, unknown>();
  private _held: (() => void)[] = [];
  private _holding = false;
  private readonly _server = http.createServer((req, res) => this._handle(req, res));

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}/`;
  }

  close(): Promise<void> {
    this.release();
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }

  reset(): void {
    this.requests.length = 0;
    this.payloads.clear();
    this.release();
    this._holding = false;
  }

  /** Keeps pre-pay answers back until `release`. */
  hold(): void {
    this._holding = true;
  }

  release(): void {
    this._holding = false;
    const held = this._held;
    this._held = [];
    held.forEach((answer) => answer());
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  private _handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      this.requests.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      const answer = () => {
        res.setHeader('Content-Type', 'application/json');
        const envelope = this.payloads.has(url.pathname)
          ? { status: 1, msg: 'ok', data: this.payloads.get(url.pathname) }
          : { status: 0, msg: `no answer for ${url.pathname}` };
        res.end(JSON.stringify(envelope));
      };
      if (this._holding && url.pathname === PRE_PAY_INFO) {
        this._held.push(answer);
      } else {
        answer();
      }
    });
  }
}

/** The host app: records every request; the two pay checks answer from `answers`. */
export class RecordingHost implements HostBridge {
  readonly calls: string[] = [];
  answers: Record<string, unknown> = {};

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    return this.answers[method] ?? null;
  }

  async closeScreen(): Promise<void> {
    this.calls.push('[close screen]');
  }
}
