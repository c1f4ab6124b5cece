import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, setTransport, type Answer, type FailRecord } from './network'

// A transport that never answers by itself: it settles only when its signal is aborted.
function hangingTransport() {
  // One signal per request sent, so a case can see whether the transfer itself was stopped and not
  // only reported as failed.
  const signals: AbortSignal[] = []
  setTransport((_input, init) => {
    const signal = init?.signal as AbortSignal
    signals.push(signal)
    return new Promise<Response>((_resolve, reject) => {
      signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
    })
  })
  return signals
}

function send(timeout?: number) {
  // Success and fail share one list, so a request that called both would show two entries.
  const results: { kind: 'success' | 'fail'; result: Answer | FailRecord }[] = []
  const completed: (Answer | FailRecord)[] = []
  const task = request({
    url: 'http://127.0.0.1:9/x',
    timeout,
    success: (r) => results.push({ kind: 'success', result: r }),
    fail: (r) => results.push({ kind: 'fail', result: r }),
    complete: (r) => completed.push(r),
  })
  return { task, results, completed }
}

describe('platform request', () => {
  afterEach(() => {
    setTransport((...args) => fetch(...args))
    vi.useRealTimers()
  })

  it('abort() stops the transfer and fails once with "request:fail abort"', async () => {
    const signals = hangingTransport()
    const { task, results, completed } = send()
    // The signal is already there without waiting, because request() calls the transport before it
    // returns.
    expect(signals[0]?.aborted).toBe(false)
    task.abort()
    expect(signals[0]?.aborted).toBe(true)
    await Promise.resolve()
    // Gives the transport's own rejection time to arrive, so the counts below also cover that late
    // failure.
    await new Promise((r) => setTimeout(r, 0))
    expect(results).toEqual([{ kind: 'fail', result: { errMsg: 'request:fail abort' } }])
    expect(completed).toHaveLength(1)
    // A second abort, or the transport's own rejection arriving later, settles nothing more.
    task.abort()
    await new Promise((r) => setTimeout(r, 0))
    expect(completed).toHaveLength(1)
  })

  it('a request that outlives its time-out fails with "request:fail timeout"; abort after settling does nothing', async () => {
    vi.useFakeTimers()
    const signals = hangingTransport()
    const { task, results } = send(500)
    // One millisecond short of the 500 nothing may have happened; the next one fires the timer.
    await vi.advanceTimersByTimeAsync(499)
    expect(results).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(signals[0]?.aborted).toBe(true)
    expect(results).toEqual([{ kind: 'fail', result: { errMsg: 'request:fail timeout' } }])
    task.abort()
    await vi.advanceTimersByTimeAsync(10)
    expect(results).toHaveLength(1)
  })

  it('abort() after the answer arrived changes nothing', async () => {
    setTransport(async () => new Response('{"code":2000}', { status: 200 }))
    const { task, results } = send()
    // The body is read asynchronously after the answer arrives, so the success callback needs a
    // few turns before abort() is tried.
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => setTimeout(r, 0))
    task.abort()
    expect(results.map((r) => r.kind)).toEqual(['success'])
    expect((results[0]?.result as Answer).data).toEqual({ code: 2000 })
  })
})
