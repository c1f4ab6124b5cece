// Tuition: the amounts and the pay form under "缴费信息", the payment records under "缴费记录";
// and the personal account flow, which runs the same screen with a view of its own.
import type { AccountFlowEntry, TuitionPayment } from '@/types/student'
import type { InfoCardData, ListRowData } from '@/components/workspace/types'
import type { FilterMenu } from '@/components/workspace/list-screen/types'
import type { FormItem } from '@/components/workspace/form/types'
import { multiple, options } from '@/samples/portal'

export const TUITION_TABS = ['缴费信息', '缴费记录'] as const

/** Due, paid and still open, shown without unit; not tappable. */
const AMOUNTS = [
  ['应缴费用', 120],
  ['已缴费用', 20],
  ['未缴费用', 100],
] as const

export const amountRows: readonly ListRowData[] = AMOUNTS.map(([title, amount], i) => ({
  kind: 'list',
  id: `amount-${i + 1}`,
  title,
  rightText: String(amount),
}))

const PAYMENT: TuitionPayment = {
  paymentNo: '20214023134047315',
  entryKind: '管理员录入',
  feeKind: '学费',
  amount: 0.01,
  confirmState: '已确认',
  invoiceState: '未开票',
  time: '2021-11-23 13:40:47',
}

export const payments: readonly TuitionPayment[] = [PAYMENT, PAYMENT, PAYMENT]

/** A payment as a card: the state in the accent colour first in the foot, the time last, nothing between. */
export const paymentCard = (p: TuitionPayment, i: number): InfoCardData => ({
  kind: 'card',
  id: `payment-${i + 1}`,
  title: p.paymentNo,
  subTitle: `${p.entryKind}(${p.feeKind})`,
  extra: `${p.amount} 元`,
  foot: [{ text: `${p.feeKind} / ${p.confirmState} / ${p.invoiceState}`, accent: true }, { text: '' }, { text: p.time }],
})

/**
 * The pay form: bound to nothing, so its controls start from these values each time the tab is
 * built; the one way of paying cannot be cleared.
 */
export const payItems: readonly FormItem[] = [
  { label: '应缴费用', name: 'due', required: true, control: { kind: 'text', placeholder: '费用' }, start: '100' },
  { label: '每次缴费', name: 'each', required: true, control: { kind: 'text', placeholder: '' }, start: '10' },
  { label: '缴费方式', name: 'way', required: false, control: { kind: 'radio', options: [{ text: '微信', value: 0 }] }, start: 0 },
  { label: '备注', name: 'remark', required: false, control: { kind: 'textarea', placeholder: '请输入缴费说明' } },
]

/** The payment records' filter bar. */
export const paymentMenus: readonly FilterMenu[] = [
  multiple('缴费形式', 'key_3', options(['学生充值', ''], ['管理员录入', '1'])),
  multiple('缴费状态', 'key_1', options(['已确认', ''], ['已作废', '1'], ['未确认', '2'])),
]

export const PAY_SECTION = '现在缴费'

const FLOW: AccountFlowEntry = { orderNo: '20215229135204', time: '2021-11-25 09:03:07', item: '教材费', direction: '支出' }

export const accountFlow: readonly AccountFlowEntry[] = [FLOW, FLOW, FLOW, FLOW]

export const flowRow = (e: AccountFlowEntry, i: number): ListRowData => ({
  kind: 'list',
  id: `flow-${i + 1}`,
  title: `订单号 : ${e.orderNo}`,
  note: [e.time, e.item],
  rightText: e.direction,
})
