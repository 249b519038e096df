import v8 from 'node:v8';
import vm from 'node:vm';

import { z } from 'zod';

import {
  MemberOrderEntity,
  MemberOrderShopPayFeeTypeList,
  MemberOrderShopPayFeeTypeListShopPayFeeTextList,
} from '../../src/business/member/bean/memberOrderEntity';
import { RenewBodies } from '../../src/business/member/api';
import { registerMemberEntities } from '../../src/business/member/bean/registerEntities';
import { BaseEntity } from '../../src/common/net/baseEntity';
import { parseJsonObject } from '../../src/common/net/jsonReader';
import { PayloadTypes } from '../../src/common/net/payloadType';
import { DEFAULT_LAUNCH_IDS } from '../backend/fixtures';
import { BackendState } from '../backend/state';
import { interleave, nowMs, printRows } from './harness';
import type { Row } from './harness';

/*
 * Conversion: the pre-pay answer decoded three ways from the same text: JSON.parse alone (the
 * floor), the module's envelope and entity conversion (what the client runs on every answer), and
 * the same checks and classes written with zod. Twice: the answer the local backend gives the
 * renewal launch, where the costs of each call count, and one made large, where they spread thin.
 */

/** The renewal launch's pre-pay answer as the local backend writes it. */
export function realPrePayAnswer(): string {
  const answer = new BackendState().prePayInfo({
    ...RenewBodies.prePayInfo(DEFAULT_LAUNCH_IDS.renew),
  });
  return JSON.stringify({ status: answer.status, msg: answer.msg, data: answer.data });
}

/** A pre-pay answer with `offers` offers of `blocks` text blocks of `lines` lines each. */
export function largePrePayAnswer(offers: number, blocks: number, lines: number): string {
  const shopPayFeeTypeList = Array.from({ length: offers }, (_, offer) => ({
    price: 1980 + offer + 0.5,
    shopOpenType: 2 + (offer % 2),
    shopPayFeeTextList: Array.from({ length: blocks }, (_, block) => ({
      title: `权益说明 ${offer}-${block}`,
      contentList: Array.from(
        { length: lines },
        (_, line) => `第${line + 1}条：续费后享受店铺展示、询价与交易服务，有效期一年。`,
      ),
    })),
  }));
  return JSON.stringify({
    status: 1,
    msg: '成功',
    data: {
      enterpriseId: 'E-1001',
      enterpriseName: '测试企业有限公司',
      payAccountName: '测试企业有限公司',
      payAccountNo: '6222 0000 1111 2222',
      payCompanyName: '收款公司',
      shopEarnestType: 1,
      shopEndDate: '2026-12-31',
      shopFeeOrderNo: 'SF-20260101-0001',
      shopId: 'S-1',
      shopName: '测试店铺',
      shopRemainingDays: '12',
      shopPayFeeTypeList,
    },
  });
}

const int = z.number().int();
const textBlock = z
  .object({ contentList: z.array(z.string()), title: z.string() })
  .transform((json) => new MemberOrderShopPayFeeTypeListShopPayFeeTextList(json));
const offer = z
  .object({
    price: z.number().finite().nullish(),
    shopOpenType: int.nullish(),
    shopPayFeeTextList: z.array(textBlock),
  })
  .transform((json) => new MemberOrderShopPayFeeTypeList(json));
const prePay = z
  .object({
    enterpriseId: z.string().nullish(),
    enterpriseName: z.string(),
    payAccountName: z.string(),
    payAccountNo: z.string(),
    payCompanyName: z.string(),
    shopEarnestType: int.nullish(),
    shopEndDate: z.string(),
    shopFeeOrderNo: z.string().nullish(),
    shopId: z.string(),
    shopName: z.string(),
    shopRemainingDays: z.string(),
    shopPayFeeTypeList: z.array(offer),
  })
  .transform((json) => new MemberOrderEntity(json));
const envelope = z.object({ status: int.nullish(), msg: z.string(), data: prePay.nullish() });

const TYPE = PayloadTypes.entity(MemberOrderEntity);

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

export function viaJsonConvert(text: string): MemberOrderEntity | null {
  return BaseEntity.fromJson(parseJsonObject(text, 'body'), TYPE).data;
}

export function viaZod(text: string): MemberOrderEntity | null {
  return envelope.parse(JSON.parse(text)).data ?? null;
}

interface Answer {
  title: string;
  text: string;
  /** Decodes per sample. */
  repeats: number;
  target?: string;
}

async function compare(answer: Answer, rounds: number): Promise<Row[]> {
  const { text, repeats } = answer;
  // Both decoders must agree before their speed means anything.
  if (JSON.stringify(viaJsonConvert(text)) !== JSON.stringify(viaZod(text))) {
    throw new Error(`JsonConvert and zod disagree on ${answer.title}`);
  }
  let sink = 0;
  const timed = (decode: (text: string) => unknown) => () => {
    // Each sample starts from a collected heap: what the one before it left is not its cost.
    collectGarbage();
    // The collection also drops the shapes that optimised code was compiled for, and V8 throws
    // that code away: a few untimed decodes compile it again, so that the sample times decoding,
    // not the recompiling that the collection caused.
    for (let i = 0; i < Math.ceil(repeats / 20); i += 1) {
      sink += decode(text) === null ? 0 : 1;
    }
    const start = nowMs();
    for (let i = 0; i < repeats; i += 1) {
      sink += decode(text) === null ? 0 : 1;
    }
    return ((nowMs() - start) * 1000) / repeats;
  };
  const rows = await interleave(
    [
      { name: 'JSON.parse alone (baseline)', sample: timed((body) => JSON.parse(body)) },
      { name: 'parseJsonObject + BaseEntity.fromJson', sample: timed(viaJsonConvert) },
      { name: 'JSON.parse + zod schema, same classes', sample: timed(viaZod) },
    ],
    rounds,
    2,
  );
  printRows(
    `Conversion of ${answer.title}, ${Buffer.byteLength(text)} B, ` +
      `${repeats} decodes per sample, ${rounds} rounds (sink ${sink > 0 ? 'ok' : 'empty'})`,
    'µs',
    rows,
    answer.target,
  );
  return rows;
}

export async function benchConversion(options: {
  /** Decodes per sample of the real answer; the large one takes a thousandth as many. */
  repeats: number;
  rounds: number;
}): Promise<Row[]> {
  registerMemberEntities();
  const real = await compare(
    {
      title: "the renewal launch's pre-pay answer",
      text: realPrePayAnswer(),
      repeats: options.repeats,
      target: '≤ 1.15× JSON.parse, ahead of zod',
    },
    options.rounds,
  );
  const large = await compare(
    {
      title: 'a pre-pay answer made large (200 offers × 6 blocks × 8 lines)',
      text: largePrePayAnswer(200, 6, 8),
      repeats: Math.max(1, Math.round(options.repeats / 1000)),
    },
    options.rounds,
  );
  return [...real, ...large];
}
