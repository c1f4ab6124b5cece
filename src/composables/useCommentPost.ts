// Posting from a comment popup (a comment on a course, an evaluation of a micro-specialty, a reply
// to either): one post per opening of the popup. A tap while the post travels sends nothing, and so
// does a tap that lands on the popup as it slides away after the back end took the post: the form
// is empty by then, and that tap would post an empty text.
//
//   const comment = useCommentPost({ send: () => callApi(api.lumora.insertOrvyCourseComment, {...}, SOURCE), clear, reload })
//   <van-popup v-model:show="comment.state.shown"> <van-form @submit="comment.submit"> …
//
// The answer's `message` is toasted without icon. Code 2000 empties the form and closes the popup;
// any other code keeps both, as does a request that got no answer. After any answer the list is
// read again.
import { reactive } from 'vue'
import { showAnswer, type Outcome } from '@/common/tolvane-http'

export interface CommentPostOptions {
  /** Sends the form as it stands. */
  send: () => Promise<Outcome<unknown>>
  /** The back end took the post: the form back to its empty state. */
  clear: () => void
  /** After any answer: the list read again. */
  reload: () => void
}

export interface CommentPost {
  state: {
    /** The popup shows; only a shown popup posts. */
    shown: boolean
    /** A post is on its way. */
    sending: boolean
  }
  /** "提交". */
  submit: () => Promise<void>
}

export function useCommentPost(options: CommentPostOptions): CommentPost {
  const state = reactive({ shown: false, sending: false })

  async function submit(): Promise<void> {
    if (state.sending || !state.shown) return
    state.sending = true
    const outcome = await options.send()
    state.sending = false
    if (outcome.failed) return
    showAnswer(outcome)
    if (outcome.ok) {
      options.clear()
      state.shown = false
    }
    options.reload()
  }

  return { state, submit }
}
