// The route table: every screen of the app by its route, in order, with its title and flags; the
// tab bar. Each route's screen is its own lazily loaded chunk, in the file named by its route
// (`pages/lumora/courseinfo` is src/pages/lumora/courseinfo.vue, loaded by `screens.ts`); the build
// refuses a route without its file and a screen file without its route. Plain data: the build reads
// it too. `Route` is the union of the table's routes.
import type { RouteEntry, TabBarConfig } from '@/platform/navigation'
import { FIXED_TEXT_COLOURS } from './styles/fixedColours'
import { asset } from './lib/asset'

/**
 * `as const` keeps each route as its literal text, which `Route` is built from, while `satisfies`
 * checks every row against `RouteEntry` without widening it. The loader looks a screen up as
 * `./${route}.vue`, so the spelling must match the file exactly, capitals included, as in
 * `pages/lumora/Specialty`. The entry route stays first, and the rows with `isTabBar` keep the
 * order of `tabBar.list`: index, course, my. A flag left out reads as undefined, not false. A new
 * row also changes the totals in `routes.test.ts`: 81 in all, made up of 37, 13 and 31 by first
 * folder.
 */
const table = [
  { route: 'pages/lumora/index', title: 'Lumora', isTabBar: true, isQuit: true, enablePullDownRefresh: false },
  { route: 'pages/my/logincj', title: '成教登录', enablePullDownRefresh: false },
  { route: 'pages/lumora/dovrawebview', title: 'Lumora继续教育平台', enablePullDownRefresh: false },
  { route: 'pages/lumora/buycourse', title: '购买课程', enablePullDownRefresh: false },
  { route: 'pages/lumora/shijuandetail', title: '考试', enablePullDownRefresh: false },
  { route: 'pages/lumora/shijuanchengji', title: '考试成绩', enablePullDownRefresh: false },
  { route: 'pages/lumora/course', title: '课程超市', isTabBar: true, isQuit: true, enablePullDownRefresh: false },
  { route: 'pages/lumora/courseinfo', title: '课程详情', enablePullDownRefresh: false },
  { route: 'pages/lumora/coursestudy', title: '课程学习', enablePullDownRefresh: false },
  { route: 'pages/lumora/school', title: '院校', enablePullDownRefresh: false },
  { route: 'pages/lumora/schooldetail', title: '院校详情', enablePullDownRefresh: false },
  { route: 'pages/lumora/gonggongziyuanku', title: '公共资源库', enablePullDownRefresh: false },
  { route: 'pages/my/login', title: '登录', enablePullDownRefresh: false },
  { route: 'pages/my/coupon', title: '优惠券', enablePullDownRefresh: false },
  { route: 'pages/my/my', title: '我的', isTabBar: true, isQuit: true, enablePullDownRefresh: false },
  { route: 'pages/my/course', title: '我的课程', enablePullDownRefresh: false },
  { route: 'pages/my/spec', title: '我的专业', enablePullDownRefresh: false },
  { route: 'pages/my/mycj', title: '成教', enablePullDownRefresh: false },
  { route: 'pages/my/contact', title: '关于', enablePullDownRefresh: false },
  { route: 'pages/my/getpwd', title: '忘记密码', enablePullDownRefresh: false },
  { route: 'pages/my/getpwdcj', title: '忘记密码', enablePullDownRefresh: false },
  { route: 'pages/my/set', title: '设置', enablePullDownRefresh: false },
  { route: 'pages/my/setpwd', title: '账户安全', enablePullDownRefresh: false },
  { route: 'pages/my/setcj', title: '设置', enablePullDownRefresh: false },
  { route: 'pages/my/setpwdcj', title: '账户安全', enablePullDownRefresh: false },
  { route: 'pages/my/setauth', title: '实名认证', enablePullDownRefresh: false },
  { route: 'pages/my/wodexuewei', title: '证书', enablePullDownRefresh: false },
  { route: 'pages/my/gerenliushui', title: '个人流水', enablePullDownRefresh: false },
  { route: 'pages/my/order', title: '订单', enablePullDownRefresh: false },
  { route: 'pages/my/webview', title: '', enablePullDownRefresh: false },
  { route: 'pages/index/index', title: '成教监管' },
  { route: 'pages/release/release', title: '发布' },
  { route: 'pages/course/course', title: '课程', enablePullDownRefresh: false },
  { route: 'pages/course/coursedetail', title: '课程详情', enablePullDownRefresh: false },
  { route: 'pages/lumora/Specialty', title: '微专业', enablePullDownRefresh: false },
  { route: 'pages/lumora/Specialtyinfo', title: '微专业详情', enablePullDownRefresh: false },
  { route: 'pages/lumora/buyspec', title: '购买微专业', enablePullDownRefresh: false },
  { route: 'pagesS/gonggao/gonggao', title: '通知公告', enablePullDownRefresh: false },
  { route: 'pagesS/jiaoxuejihua/jiaoxuejihua', title: '教学计划', enablePullDownRefresh: false },
  { route: 'pagesS/xuefeixinxi/xuefeixinxi', title: '学费信息', enablePullDownRefresh: false },
  { route: 'pagesS/kaoshixinxi/kaoshixinxi', title: '考试信息-免试申请', enablePullDownRefresh: false },
  { route: 'pagesS/kaoshixinxi/mianshishenqing', title: '免试申请', enablePullDownRefresh: false },
  { route: 'pagesS/wodechengji/wodechengji', title: '我的成绩', enablePullDownRefresh: false },
  { route: 'pagesS/wenjianshenqing/wenjianshenqing', title: '文件申请', enablePullDownRefresh: false },
  { route: 'pagesS/wenjianshenqing/wenjianshenqingadd', title: '申请文件', enablePullDownRefresh: false },
  { route: 'pagesS/biyetianbao/biyetianbao', title: '毕业填报', enablePullDownRefresh: false },
  { route: 'pagesS/xuejiyidong/xuejiyidong', title: '学籍异动', enablePullDownRefresh: false },
  { route: 'pagesS/wodexuewei/wodexuewei', title: '我的学位', enablePullDownRefresh: false },
  { route: 'pagesS/wodexuewei/wodexueweiadd', title: '添加成绩申报', enablePullDownRefresh: false },
  { route: 'pagesS/gerenliushui/gerenliushui', title: '个人流水', enablePullDownRefresh: false },
  { route: 'pagesT/course/resource', title: '课程资源', enablePullDownRefresh: false },
  { route: 'pagesT/course/resourcedetail', title: '课程资源详情', enablePullDownRefresh: false },
  { route: 'pagesT/course/gonggao', title: '课程公告', enablePullDownRefresh: false },
  { route: 'pagesT/course/gonggaodetail', title: '课程公告详情', enablePullDownRefresh: false },
  { route: 'pagesT/course/zaixiandayi', title: '在线答疑', enablePullDownRefresh: false },
  { route: 'pagesT/course/zaixiandayiadd', title: '发帖', enablePullDownRefresh: false },
  { route: 'pagesT/course/tiku', title: '题库管理', enablePullDownRefresh: false },
  { route: 'pagesT/course/tikudetail', title: '编辑题目', enablePullDownRefresh: false },
  { route: 'pagesT/course/shijuan', title: '试卷管理', enablePullDownRefresh: false },
  { route: 'pagesT/course/shijuandetail', title: '预览试卷', enablePullDownRefresh: false },
  { route: 'pagesT/course/zuoye', title: '在线作业', enablePullDownRefresh: false },
  { route: 'pagesT/course/zuoyedetail', title: '预览作业', enablePullDownRefresh: false },
  { route: 'pagesT/course/zuoyeadd', title: '添加在线作业', enablePullDownRefresh: false },
  { route: 'pagesT/course/zuoyexueqi', title: '设置学期', enablePullDownRefresh: false },
  { route: 'pagesT/course/zuoyexueqiadd', title: '添加本作业到教学计划', enablePullDownRefresh: false },
  { route: 'pagesT/course/zuoyechakan', title: '查看学生作业', enablePullDownRefresh: false },
  { route: 'pagesT/course/zuoyechakandetail', title: '查看学生作业详情', enablePullDownRefresh: false },
  { route: 'pagesT/course/chengji', title: '成绩管理', enablePullDownRefresh: false },
  { route: 'pagesT/course/kaoshi', title: '在线考试', enablePullDownRefresh: false },
  { route: 'pagesT/course/kaoshiadd', title: '编辑在线考试', enablePullDownRefresh: false },
  { route: 'pagesT/course/kaoshipiyue', title: '在线考试批阅', enablePullDownRefresh: false },
  { route: 'pagesT/course/kaoshidetail', title: '考试批阅', enablePullDownRefresh: false },
  { route: 'pagesT/wangpan/resource', title: '我的网盘', enablePullDownRefresh: false },
  { route: 'pagesT/wangpan/resourcedetail', title: '文件详情', enablePullDownRefresh: false },
  { route: 'pagesT/wangpan/resourceadd', title: '上传资源', enablePullDownRefresh: false },
  { route: 'pagesT/gonggao/gonggao', title: '教务公告', enablePullDownRefresh: false },
  { route: 'pagesT/gonggao/gonggaodetail', title: '公告详情', enablePullDownRefresh: false },
  { route: 'pagesT/zuoye/zuoye', title: '在线作业', enablePullDownRefresh: false },
  { route: 'pagesT/zuoye/zuoyechakan', title: '作业批阅', enablePullDownRefresh: false },
  { route: 'pagesT/zaixiankaoshi/zaixiankaoshi', title: '在线考试', enablePullDownRefresh: false },
  { route: 'pagesT/zaixiankaoshi/zaixiankaoshipiyue', title: '在线考试批阅', enablePullDownRefresh: false },
] as const satisfies readonly RouteEntry[]

/**
 * Taken from the rows themselves, so the union follows the table: adding a row admits its route,
 * and removing one turns each use of that text as a `Route` into a type error. This works only
 * while the table is `as const`; without it every route would widen to string and any text would
 * pass.
 */
export type Route = (typeof table)[number]['route']

/**
 * The same array as `table`, not a copy, seen through the wider entry type. That lets a reader ask
 * any row for an optional flag, with undefined where the row leaves it out, so a filter on
 * `r.isTabBar` passes over ordinary screens. `route` is narrowed back to `Route`, as the entry
 * type alone would not tie it to the table. The `readonly` holds for the type checker only;
 * nothing freezes the array at run time.
 */
export const routes: readonly (RouteEntry & { route: Route })[] = table

/**
 * The `Route` type makes a rename in the table fail here until this text follows. It has a second
 * partner that no type checks: `loadScreen` compares a route with this value and then loads the
 * entry screen by a fixed import of `./pages/lumora/index.vue` in `screens.ts`. Changing the entry
 * here alone would open the old screen under the new route, so the import and the first row of the
 * table have to change with it.
 */
export const entryRoute: Route = 'pages/lumora/index'

/**
 * Each `pagePath` repeats a table row flagged `isTabBar`, in the same order; a tab added, removed
 * or moved has to change in both places. The picture paths are relative, without a leading slash,
 * because the address they are served from is not known here; `servedTabBar` resolves them for
 * display. Each tab has two pictures, the plain one and the one for the selected state: the third
 * tab shows foot-my.png until it is selected, then foot-my1.png.
 */
export const tabBar: TabBarConfig = {
  color: FIXED_TEXT_COLOURS['--lm-tab-text'],
  selectedColor: FIXED_TEXT_COLOURS['--lm-tab-selected'],
  borderStyle: 'black',
  backgroundColor: '#F8F8F8',
  height: '50px',
  list: [
    { pagePath: 'pages/lumora/index', text: '首页', iconPath: 'static/icons/foot-home.png', selectedIconPath: 'static/icons/foot-home1.png' },
    { pagePath: 'pages/lumora/course', text: '课程超市', iconPath: 'static/icons/foot-kecheng.png', selectedIconPath: 'static/icons/foot-kecheng1.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/icons/foot-my.png', selectedIconPath: 'static/icons/foot-my1.png' },
  ],
}

/**
 * The tab bar as the platform's bar takes it: each picture by the address it is served from, which
 * only the app knows (the build's base).
 */
export function servedTabBar(): TabBarConfig {
  // Every item is copied before its two paths are replaced, so `tabBar` keeps its relative paths
  // and a second call starts from them again instead of resolving an address twice. With the app
  // opened at `/app/index.html`, `static/icons/foot-home.png` is served from
  // `/app/static/icons/foot-home.png`. The colours, the height and the other fields pass through
  // unchanged.
  const list = tabBar.list.map((item) => ({ ...item, iconPath: asset(item.iconPath), selectedIconPath: asset(item.selectedIconPath) }))
  return { ...tabBar, list }
}
