// Orders and payment. An order is created first (on opening the purchase screen, or by the
// micro-specialty order call), then confirmed, then paid. Alipay settles an order when the channel
// notifies the service of a confirmed payment of the order text issued for it (the payment notice);
// an Apple receipt report settles the order it names when the receipt is for that order's product.
import { randomBytes } from 'node:crypto'
import { fail, ok, num, text, now, type Operation } from '../kit.ts'
import { newId, type Order, type State, type Member } from '../state.ts'
import { findCourse, fullCourse, hasCourse, setOf } from './course.ts'
// The app's own table, so that the product the app sells for a price and the one accepted here never differ.
import { transformationPrice } from '../../src/lib/appleProducts.ts'

const ORVY = '/tavemo/tavemo-orvy/'

const orderView = (o: Order) => {
  const { loginId: _l, targetId: _t, ...rest } = o
  return { ...rest, courseId: o.orderType < 2 ? o.targetId : undefined, speId: o.orderType >= 2 ? o.targetId : undefined }
}

function create(state: State, m: Member, orderType: number, targetId: number, courseName: string, orderAmount: number, tradeStatus: string): Order {
  const id = newId(state)
  const stamp = now().replace(/\D/g, '').slice(0, 8)
  const order: Order = {
    id,
    orderNo: `LM${stamp}${String(id).padStart(6, '0')}`,
    loginId: m.loginId,
    orderType,
    targetId,
    courseName,
    orderAmount,
    alipayType: null,
    tradeStatus,
    createTime: now(),
    payTime: '',
  }
  state.orders.push(order)
  return order
}

export function settle(state: State, order: Order) {
  if (order.tradeStatus === '已支付') return
  order.tradeStatus = '已支付'
  order.payTime = now()
  const m = order.loginId
  if (order.orderType === 0) setOf(state.userCourses, m).add(order.targetId)
  if (order.orderType === 2) setOf(state.speUsers, m).add(order.targetId)
  // A certificate belongs to what it certifies: a course (`courseId`) or a micro-specialty (`speId`).
  if (order.orderType === 1 || order.orderType === 3) {
    const of = order.orderType === 1 ? { courseId: order.targetId } : { speId: order.targetId }
    const certName = order.orderType === 1 ? `${order.courseName.replace(/（认证证书）$/, '')} 认证证书` : `${order.courseName.replace(/（证书）$/, '')}证书`
    state.certs.push({
      id: newId(state),
      loginId: m,
      ...of,
      certNo: `LMC-${order.orderNo.slice(2)}`,
      certName,
      certDesc: '证书将在完成学习与考核后颁发，纸质证书另行邮寄。',
      curPrice: order.orderAmount,
      createTime: order.payTime,
    })
  }
  state.finance.push({
    id: newId(state),
    loginId: m,
    orderNo: order.orderNo,
    dealAmount: order.orderAmount,
    dealName: `支付订单：${order.courseName}`,
    createTime: order.payTime,
  })
}

// The Alipay order texts issued in this run, each for its order and member; a used one stays, marked.
const issued = new WeakMap<State, Map<string, { orderId: number; loginId: number; used: boolean }>>()

/**
 * The payment channel's notice of a paid Alipay order text (the app's stand-in channel sends it on
 * "确认支付", with the member's sign-in): settles the order the text was issued for, when it was
 * issued to that member and not used before. 401 without a sign-in, 404 for a text not issued to
 * the member, 409 for a text already used or an order no longer awaiting payment.
 */
export function paymentNotice(
  state: State,
  member: Member | undefined,
  notice: { provider?: unknown; orderInfo?: unknown },
): { status: 200 | 400 | 401 | 404 | 409; message: string } {
  if (!member || member.deleted) return { status: 401, message: 'sign-in required' }
  if (notice.provider !== 'alipay') return { status: 400, message: 'unknown provider' }
  const texts = issued.get(state)
  const orderText = text(notice.orderInfo)
  const entry = texts?.get(orderText)
  if (!entry || entry.loginId !== member.loginId) return { status: 404, message: 'unknown order text' }
  const order = state.orders.find((o) => o.id === entry.orderId && o.loginId === member.loginId)
  if (!order) return { status: 404, message: 'unknown order text' }
  if (entry.used || order.tradeStatus !== '待支付') return { status: 409, message: 'order text already used' }
  entry.used = true
  settle(state, order)
  return { status: 200, message: order.tradeStatus }
}

/** A receipt report's `receipt`: the platform's success result as JSON, a transaction with a receipt for that product. */
function appleReceipt(receipt: unknown, productId: string): boolean {
  try {
    const result = JSON.parse(text(receipt)) as { transactionReceipt?: unknown; payment?: { productid?: unknown } }
    return !!productId && typeof result.transactionReceipt === 'string' && result.transactionReceipt !== '' && result.payment?.productid === productId
  } catch {
    return false
  }
}

const ownOrder = (state: State, m: Member, id: unknown) => state.orders.find((o) => o.loginId === m.loginId && (o.id === num(id, -1) || o.orderNo === text(id)))

export const orderOps: Operation[] = [
  {
    method: 'POST',
    path: `${ORVY}orvyOrder/insertOrvyCourseOrderByCourseId`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const course = findCourse(state, fields.courseId)
      if (!course) return fail('课程不存在或已下架')
      if (hasCourse(state, m, course.id)) return fail('您已购买该课程')
      if (course.coursePrice <= 0) return fail('免费课程无需购买')
      return ok(orderView(create(state, m, 0, course.id, course.courseName, course.coursePrice, '待确认')), '订单已生成')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvyCert/addOrvyCertOrderByCourseId`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const course = findCourse(state, fields.courseId)
      if (!course) return fail('课程不存在或已下架')
      if (course.certificatePrice <= 0) return fail('该课程暂未开放证书申请')
      create(state, m, 1, course.id, `${course.courseName}（认证证书）`, course.certificatePrice, '待确认')
      return ok(fullCourse(state, course, m), '证书订单已生成，请完成支付')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvyOrder/confirmOrvyOrder`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const courseId = num(fields.courseId, -1)
      const order = [...state.orders].reverse().find((o) => o.loginId === m.loginId && o.orderType < 2 && o.targetId === courseId && o.tradeStatus !== '已支付')
      if (!order) return fail('订单不存在，请重新进入购买页面')
      const couponId = num(fields.orvyCouponId, 0)
      if (couponId) {
        const coupon = state.coupons.find((c) => c.id === couponId)
        if (!coupon || !state.userCoupons.get(m.loginId)?.has(couponId)) return fail('优惠券不可用')
        order.orderAmount = Math.max(0, Math.round((order.orderAmount - coupon.couponPrice) * 100) / 100)
        state.userCoupons.get(m.loginId)?.delete(couponId)
      }
      order.alipayType = num(fields.alipayType, 1)
      order.tradeStatus = '待支付'
      return ok(orderView(order), '订单已确认')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}orvyCert/speInsertOrderInfo`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const m = member as Member
      const spe = state.specialties.find((s) => s.id === num(fields.speId, -1))
      if (!spe) return fail('微专业不存在')
      const cert = num(fields.type, 0) === 1
      if (!cert && state.speUsers.get(m.loginId)?.has(spe.id)) return fail('您已购买该微专业')
      if (!cert && spe.openType === 0) return fail('该微专业已售罄')
      const order = create(state, m, cert ? 3 : 2, spe.id, cert ? `${spe.title}（证书）` : spe.title, cert ? spe.speCerPrice : spe.spePrice, '待支付')
      order.alipayType = num(fields.alipayType, 1)
      return ok(orderView(order), '订单已生成')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}wxService/wxPaymentOrderApp`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const order = ownOrder(state, member as Member, fields.id)
      if (!order) return fail('订单不存在')
      const nonce = randomBytes(8).toString('hex')
      return ok(
        {
          appid: 'wx0sampleapp',
          nonceStr: nonce,
          package: 'Sign=WXPay',
          machId: '1900000109',
          prepay_id: `wx${order.orderNo}`,
          timeStamp: String(Math.floor(Date.now() / 1000)),
          signType: 'RSA',
          finalsign: randomBytes(16).toString('hex'),
        },
        '操作成功',
      )
    },
  },
  {
    method: 'POST',
    path: `${ORVY}alipay/goAppPay`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const order = ownOrder(state, member as Member, fields.id)
      if (!order) return fail('订单不存在')
      if (order.tradeStatus === '已支付') return fail('订单已支付，请勿重复支付')
      if (order.tradeStatus !== '待支付') return fail('订单尚未确认')
      const biz = JSON.stringify({
        out_trade_no: order.orderNo,
        total_amount: order.orderAmount.toFixed(2),
        subject: order.courseName,
        product_code: 'QUICK_MSECURITY_PAY',
      })
      const body = `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(now())}&version=1.0&sign=${randomBytes(24).toString('base64url')}`
      let texts = issued.get(state)
      if (!texts) issued.set(state, (texts = new Map()))
      texts.set(body, { orderId: order.id, loginId: order.loginId, used: false })
      return ok({ body, orderNo: order.orderNo }, '操作成功')
    },
  },
  {
    method: 'POST',
    path: `${ORVY}wxService/iPayNotify`,
    access: 'member',
    handle: ({ state, fields, member }) => {
      const order = ownOrder(state, member as Member, fields.orderNum)
      if (!order) return fail('订单不存在')
      if (order.tradeStatus === '已支付') return fail('订单已支付，请勿重复支付')
      if (order.tradeStatus !== '待支付') return fail('订单尚未确认')
      const productId = text(fields.productId)
      if (!appleReceipt(fields.receipt, productId)) return fail('支付凭证无效')
      // The receipt must buy what the order costs: a cheap product does not pay a dear order.
      if (productId !== transformationPrice(order.orderAmount)) return fail('支付凭证与订单不符')
      settle(state, order)
      return ok(null, '支付成功')
    },
  },
]
