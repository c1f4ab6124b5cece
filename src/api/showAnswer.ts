// Telling the user what the back end said. A module of its own, beside `callApi`, so that it travels
// with the screens that show answers and not with the start-up code.
import { showToast, type ToastOptions } from '@/platform/feedback'
import { messageOf, type Carrier } from './answers'

/**
 * Shows the answer's `message` in a toast without icon; an answer without one, and a request that got
 * no answer (already logged), show nothing. `toast` holds touches or keeps the toast up longer.
 */
export function showAnswer(from: Carrier<unknown>, toast: Pick<ToastOptions, 'mask' | 'duration'> = {}): void {
  const message = messageOf(from)
  if (message !== '') void showToast({ ...toast, title: message, icon: 'none' })
}
