// The lines of an answer sheet's item, in order, with the tone each is drawn in: the preview's
// option and reference lines, and the marking lines (red or green by correctness for a choice item,
// the student's text in red and a score input for an open one).
import type { MarkedItem, MarkedPaper, PaperItem } from '@/types/paper'
import type { LineTone, SheetLine, SheetMode } from './types'

const isMarked = (item: PaperItem | MarkedItem): item is MarkedItem => 'answer' in item

/** The lines of the item numbered `number` within its group. */
export function itemLines(item: PaperItem | MarkedItem, number: number, mode: SheetMode): SheetLine[] {
  const lines: SheetLine[] = [
    { kind: 'stem', text: `${number}. ${item.stem}` },
    ...item.options.map((o): SheetLine => ({ kind: 'line', text: `· ${o.letter} ${o.text}`, tone: 'option' })),
  ]
  const reference = (tone: LineTone): SheetLine => ({ kind: 'line', text: `参考答案 : ${item.reference}`, tone })
  const answer = mode === 'marking' && isMarked(item) ? item.answer : null
  if (!answer) lines.push(reference('reference'))
  else if (answer.kind === 'choice') {
    const tone: LineTone = answer.letter === item.reference ? 'right' : 'wrong'
    lines.push({ kind: 'line', text: `用户答案 : ${answer.letter}`, tone }, { kind: 'line', text: `得分 : ${answer.score}分`, tone }, reference('right'))
  } else lines.push({ kind: 'line', text: `用户答案 : ${answer.text}`, tone: 'wrong' }, { kind: 'score' }, reference('reference'))
  lines.push({ kind: 'analysis', text: item.analysis })
  return lines
}

/** The marking header's line under the exam's name. */
export const markingLine = (paper: Pick<MarkedPaper, 'student' | 'total'>) => `姓名：${paper.student}. 总分：${paper.total}`
