import { createElement } from 'react';
import { OS } from '@/ground/os';
import { backKey } from './backKey';
import { OverlayEntry } from './overlay';
import { PaymentSheet, type PaymentSheetKind } from './PaymentSheet';
import type { PaymentApp, PaymentAppRecord } from './paymentTypes';
import { exposeDevicePart } from './tessiroDevice';
import { timedFetch } from './timedFetch';

// The browser has no payment app: a sheet of our own shows what the string pays or authorizes and
// answers as the app would. A confirmation goes to the payment service's side of the stand-in, which
// marks the order paid, so the server later tells the truth. A test may set the next answer instead.
const CANCELLED: PaymentAppRecord = { resultStatus: '6001', memo: '用户中途取消' };
const UNREACHABLE: PaymentAppRecord = { resultStatus: '6002', memo: '网络连接出错' };

const queued: PaymentAppRecord[] = [];

const kindOf = (text: string): PaymentSheetKind => (new URLSearchParams(text).has('out_trade_no') ? 'pay' : 'auth');

async function confirm(kind: PaymentSheetKind, text: string): Promise<PaymentAppRecord> {
  const path = kind === 'pay' ? '/payapp/pay' : '/payapp/authorize';
  const field = kind === 'pay' ? 'orderString' : 'authString';
  try {
    const reply = await timedFetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ [field]: text }),
    });
    return reply.ok ? ((await reply.json()) as PaymentAppRecord) : UNREACHABLE;
  } catch {
    return UNREACHABLE;
  }
}

function askPerson(kind: PaymentSheetKind, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const entry = new OverlayEntry(null);
    // The payment app is a screen of its own: the back key leaves it as a cancel, and nothing under it moves.
    const releaseBackKey = backKey.claimForLayer(() => {
      close(false);
      return true;
    });
    const close = (accepted: boolean) => {
      releaseBackKey();
      entry.destroy();
      resolve(accepted);
    };
    entry.update(
      createElement(PaymentSheet, {
        kind,
        fields: new URLSearchParams(text),
        onAccept: () => close(true),
        onCancel: () => close(false),
      }),
    );
  });
}

async function answer(text: string): Promise<PaymentAppRecord> {
  const kind = kindOf(text);
  const next = queued.shift();
  if (next) return next.resultStatus === '9000' ? { ...(await confirm(kind, text)), ...next } : next;
  return (await askPerson(kind, text)) ? confirm(kind, text) : CANCELLED;
}

export const paymentApp: PaymentApp = {
  async open(orderOrAuthString) {
    const record = await answer(orderOrAuthString);
    // The phone platforms hand the reply over in different forms; both are played here.
    return OS === 'ios' ? [record] : JSON.stringify(record);
  },
};

exposeDevicePart({
  payment: {
    answerNext(reply) {
      queued.push({ ...reply });
    },
  },
});
