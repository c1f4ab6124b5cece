// Draws the pictures of the school portal (run: node scripts/make-portal-icons.mjs): the icons of the
// teacher's and the student's tool grids on the portal "my" page, and the stand-in thumbnail of a
// portal course without a cover.
import { mkdirSync, writeFileSync } from 'node:fs'
import { Canvas } from './png.mjs'

const root = new URL('../public/static/', import.meta.url)
const WHITE = '#ffffff'
const S = 48

/** A rounded tile of its colour with a white figure drawn on it. */
function tile(color, draw) {
  const c = new Canvas(S, S)
  c.rect(2, 2, 44, 44, color, 12)
  draw(c, color)
  return c
}

const book = (c, color) => {
  c.polygon(
    [
      [10, 14],
      [23, 17],
      [23, 36],
      [10, 33],
    ],
    WHITE,
  )
  c.polygon(
    [
      [25, 17],
      [38, 14],
      [38, 33],
      [25, 36],
    ],
    WHITE,
  )
  c.line(13, 21, 20, 22.5, 2, color)
  c.line(28, 22.5, 35, 21, 2, color)
}

const sheet = (c) => {
  c.rect(12, 9, 24, 30, WHITE, 3)
}
const sheetLines = (c, color, rows = [16, 22, 28]) => {
  for (const y of rows) c.line(16, y, 32, y, 2.2, color)
}

const pencil = (c, color, x = 30, y = 30) => {
  c.polygon(
    [
      [x, y - 14],
      [x + 5, y - 9],
      [x - 6, y + 2],
      [x - 11, y - 3],
    ],
    color,
  )
  c.polygon(
    [
      [x - 11, y - 3],
      [x - 6, y + 2],
      [x - 13, y + 4],
    ],
    color,
  )
}

const tick = (c, color, x = 26, y = 31) => {
  c.line(x, y, x + 4, y + 4, 3, color)
  c.line(x + 4, y + 4, x + 11, y - 4, 3, color)
}

const icons = {
  // 我的课程: an open book.
  'icons/my-grid-kecheng.png': tile('#2f80ed', book),
  // 在线作业: a sheet with a pencil.
  'icons/my-grid-zaixianzuoye.png': tile('#f2994a', (c, color) => {
    sheet(c)
    sheetLines(c, color, [16, 22])
    pencil(c, color, 31, 32)
  }),
  // 作业批阅: a sheet with a tick.
  'icons/my-grid-zaixianzuoyepiyue.png': tile('#27ae60', (c, color) => {
    sheet(c)
    sheetLines(c, color, [16, 22])
    tick(c, color, 18, 29)
  }),
  // 在线考试: a clock over a sheet.
  'icons/my-grid-zaixiankaoshi.png': tile('#9b51e0', (c, color) => {
    sheet(c)
    sheetLines(c, color, [15])
    c.ring(24, 28, 8, 2.5, color)
    c.line(24, 28, 24, 23, 2, color)
    c.line(24, 28, 28, 28, 2, color)
  }),
  // 考试批阅: a sheet with a score mark.
  'icons/my-grid-kaoshipiyue.png': tile('#eb5757', (c, color) => {
    sheet(c)
    sheetLines(c, color, [15, 21])
    c.ring(24, 30, 6, 2.5, color)
  }),
  // 在线答疑: two speech bubbles.
  'icons/my-grid-zaixiandayi.png': tile('#00a2c7', (c, color) => {
    c.rect(8, 10, 22, 16, WHITE, 5)
    c.polygon(
      [
        [12, 24],
        [12, 31],
        [19, 25],
      ],
      WHITE,
    )
    c.rect(20, 20, 20, 15, WHITE, 5)
    c.rect(22, 22, 16, 11, color, 3)
    c.polygon(
      [
        [34, 33],
        [37, 39],
        [30, 34],
      ],
      WHITE,
    )
    c.circle(26, 27.5, 1.6, WHITE)
    c.circle(30, 27.5, 1.6, WHITE)
    c.circle(34, 27.5, 1.6, WHITE)
  }),
  // 我的网盘: a cloud.
  'icons/my-grid-wangpan.png': tile('#2d9cdb', (c, color) => {
    c.circle(18, 27, 7, WHITE)
    c.circle(26, 22, 9, WHITE)
    c.circle(33, 28, 6, WHITE)
    c.rect(12, 27, 26, 8, WHITE, 4)
    c.line(25, 24, 25, 32, 2.5, color)
    c.polygon(
      [
        [21, 27],
        [25, 22],
        [29, 27],
      ],
      color,
    )
  }),
  // 教务公告 / 通知公告: a loudspeaker.
  'icons/my-grid-jiaowugonggao.png': tile('#f2c94c', (c) => {
    c.rect(10, 19, 8, 10, WHITE, 2)
    c.polygon(
      [
        [17, 19],
        [31, 11],
        [31, 37],
        [17, 29],
      ],
      WHITE,
    )
    c.line(35, 18, 37, 16, 2.5, WHITE)
    c.line(35, 24, 39, 24, 2.5, WHITE)
    c.line(35, 30, 37, 32, 2.5, WHITE)
  }),
  // 教学计划: a calendar.
  'icons/my-grid-jiaoxuejihua.png': tile('#27ae60', (c, color) => {
    c.rect(10, 12, 28, 26, WHITE, 4)
    c.rect(10, 12, 28, 7, WHITE, 4)
    c.line(17, 9, 17, 15, 3, WHITE)
    c.line(31, 9, 31, 15, 3, WHITE)
    c.line(10, 20, 38, 20, 1.5, color)
    for (const x of [16, 24, 32]) for (const y of [26, 32]) c.rect(x - 2, y - 2, 4, 4, color, 1)
  }),
  // 学费信息: a coin.
  'icons/my-grid-xuefei.png': tile('#f2994a', (c, color) => {
    c.circle(24, 24, 14, WHITE)
    c.line(19, 16, 24, 22, 2.5, color)
    c.line(29, 16, 24, 22, 2.5, color)
    c.line(24, 22, 24, 33, 2.5, color)
    c.line(19, 24, 29, 24, 2.2, color)
    c.line(19, 29, 29, 29, 2.2, color)
  }),
  // 考试信息: a sheet with a question mark.
  'icons/my-grid-kaoshi.png': tile('#9b51e0', (c, color) => {
    sheet(c)
    c.ring(24, 19, 5, 2.5, color)
    c.rect(18, 19, 6, 6, WHITE)
    c.line(24, 24, 24, 28, 2.5, color)
    c.circle(24, 33, 1.6, color)
  }),
  // 我的成绩: a bar chart.
  'icons/my-grid-chengji.png': tile('#eb5757', (c) => {
    c.rect(11, 26, 6, 11, WHITE, 1)
    c.rect(21, 18, 6, 19, WHITE, 1)
    c.rect(31, 11, 6, 26, WHITE, 1)
  }),
  // 文件申请: a folder.
  'icons/my-grid-wenjian.png': tile('#2d9cdb', (c, color) => {
    c.rect(9, 13, 13, 8, WHITE, 2)
    c.rect(9, 16, 30, 21, WHITE, 3)
    c.line(15, 25, 33, 25, 2, color)
  }),
  // 毕业填报: a mortarboard.
  'icons/my-grid-biye.png': tile('#333f8c', (c) => {
    c.polygon(
      [
        [6, 20],
        [24, 12],
        [42, 20],
        [24, 28],
      ],
      WHITE,
    )
    c.polygon(
      [
        [14, 24],
        [24, 29],
        [34, 24],
        [34, 32],
        [24, 36],
        [14, 32],
      ],
      WHITE,
    )
    c.line(38, 22, 38, 32, 2, WHITE)
  }),
  // 学籍异动: two arrows the opposite way.
  'icons/my-grid-xuejiyidong.png': tile('#00a2c7', (c) => {
    c.line(11, 18, 33, 18, 3, WHITE)
    c.polygon(
      [
        [31, 12],
        [39, 18],
        [31, 24],
      ],
      WHITE,
    )
    c.line(15, 30, 37, 30, 3, WHITE)
    c.polygon(
      [
        [17, 24],
        [9, 30],
        [17, 36],
      ],
      WHITE,
    )
  }),
  // 我的学位: a rosette.
  'icons/my-grid-xuewei.png': tile('#f2c94c', (c, color) => {
    c.polygon(
      [
        [17, 26],
        [13, 40],
        [19, 37],
        [22, 41],
        [24, 28],
      ],
      WHITE,
    )
    c.polygon(
      [
        [31, 26],
        [35, 40],
        [29, 37],
        [26, 41],
        [24, 28],
      ],
      WHITE,
    )
    c.circle(24, 20, 11, WHITE)
    c.ring(24, 20, 7, 2, color)
  }),
}

function courseStandIn() {
  // A portal course without a cover: a soft band with the open book.
  const c = new Canvas(320, 180)
  c.rect(0, 0, 320, 180, '#e8f0fb')
  c.circle(270, 40, 60, '#d4e3f7')
  c.circle(40, 170, 70, '#d4e3f7')
  c.polygon(
    [
      [100, 60],
      [156, 72],
      [156, 138],
      [100, 126],
    ],
    '#2f80ed',
  )
  c.polygon(
    [
      [164, 72],
      [220, 60],
      [220, 126],
      [164, 138],
    ],
    '#2f80ed',
  )
  for (const dy of [0, 14, 28]) {
    c.line(112, 80 + dy, 146, 87 + dy, 4, '#9cc3f5')
    c.line(174, 87 + dy, 208, 80 + dy, 4, '#9cc3f5')
  }
  return c
}

const files = { ...icons, 'logobg.png': courseStandIn() }
for (const [name, canvas] of Object.entries(files)) {
  const target = new URL(name, root)
  mkdirSync(new URL('.', target), { recursive: true })
  writeFileSync(target, canvas.toPNG())
}
console.log(`wrote ${Object.keys(files).length} pictures`)
