// The duration text of the exam and results screens: hours, minutes and seconds, each of two digits
// at least, with a zero hours or minutes part left out ("16分39秒", "01时00秒", "00秒").

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

export function formatSeconds(value: number | string | null | undefined): string {
  const n = Math.trunc(Number(value))
  const whole = Number.isFinite(n) && n > 0 ? n : 0
  const hours = Math.floor(whole / 3600)
  const minutes = Math.floor(whole / 60) % 60
  const seconds = whole % 60
  return `${hours ? `${two(hours)}时` : ''}${minutes ? `${two(minutes)}分` : ''}${two(seconds)}秒`
}
