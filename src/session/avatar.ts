// The avatar upload of the settings screens: one picture from the album, sent to the marketplace
// group's upload address with the marketplace token, answering the address of the stored picture.
import { api } from '@/common/tolvane-http'
import { chooseImage } from '@/platform/media'
import { uploadImage } from '@/platform/upload'
import { logRequestFail } from '@/platform/console'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { PERM } from '@/api/table'
import { isSuccess } from '@/types'

/**
 * Lets the member pick a picture and uploads it. Settles with the picture's address (`data.fileUrl`
 * of the answer), or null when nothing was picked, the upload failed or was refused, or the answer
 * names no address: the caller then keeps the avatar it had.
 */
export async function pickAndUploadAvatar(source: string): Promise<string | null> {
  const file = await chooseImage({ sourceType: ['album'] })
  if (!file) return null
  const token: unknown = api.lumora.getToken()
  void showLoading({ title: '上传中' })
  const outcome = await uploadImage({
    url: api.lumora.getUploadurl,
    file,
    header: { 'x-perm': PERM, 'x-token': token ? token : 'undefined' },
    source,
  })
  await hideLoading()
  const envelope = outcome.envelope
  if (!envelope) return null
  const ok = isSuccess(envelope)
  const data = envelope.data
  const fileUrl = typeof data === 'object' && data !== null ? (data as { fileUrl?: unknown }).fileUrl : undefined
  if (ok && typeof fileUrl === 'string' && fileUrl !== '') return fileUrl
  const message = typeof envelope.message === 'string' ? envelope.message : ''
  // A refusal says why; an acceptance without an address is only written down.
  if (!ok && message !== '') void showToast({ title: message, icon: 'none' })
  else logRequestFail(source, envelope)
  return null
}
